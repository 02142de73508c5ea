import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { mutations, queries } from '../../api';

/** Sends coins to an expert and reads `me` again, so the balance is current everywhere. Answers success. */
export function usePayToExpert(): (amount: number, receiverId: string) => Promise<boolean> {
  const [pay] = useMutation(mutations.payToExpert.mutation);
  return useCallback(
    async (amount, receiverId) => {
      try {
        const { data, error } = await pay({
          variables: { amount, receiverId },
          refetchQueries: [{ query: queries.me.query }],
        });
        return !error && Boolean(data?.payToExpert);
      } catch {
        return false;
      }
    },
    [pay],
  );
}
