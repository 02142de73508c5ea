import { Kind, type FragmentDefinitionNode, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';
import type { UserColumn } from '../store/types.ts';

type Owner = 'Expert' | 'User';

interface FieldColumns {
  columns: UserColumn[];
  /** Fields under it that read the same user row. */
  nested?: Owner;
}

const own = (...columns: UserColumn[]): FieldColumns => ({ columns });

// The columns each field's resolver reads from a user row; a field not listed (contact details,
// balance, keywords) makes the search read whole rows. Country and category read only their key.
const COLUMNS: Record<Owner, Record<string, FieldColumns>> = {
  Expert: {
    __typename: own(),
    id: own('id'),
    title: own('expert_title'),
    price: own('expert_price_cents'),
    rating: own('rating'),
    countOfReviews: own('review_count'),
    description: own('expert_description'),
    firstName: own('first_name'),
    lastName: own('last_name'),
    language: own('expert_language'),
    verificated: own('verification'),
    country: own('country_code'),
    profilePicture: own('profile_file_id'),
    backgroundImage: own('expert_background_file_id'),
    categoryId: own('expert_category_id'),
    category: own('expert_category_id'),
    active: own('expert_active'),
    isFavorite: own('id'),
    user: { columns: [], nested: 'User' },
  },
  User: {
    __typename: own(),
    id: own('id'),
    firstName: own('first_name'),
    lastName: own('last_name'),
    profilePicture: own('profile_file_id'),
    isExpert: own('expert_active'),
    verificated: own('verification'),
    country: own('country_code'),
    lastSeen: own('last_seen'),
    createdAt: own('created_at'),
    expert: { columns: [], nested: 'Expert' },
  },
};

/** Adds the columns `set` needs to `out`; false when some field needs the whole row. */
function collect(
  set: SelectionSetNode | undefined,
  owner: Owner,
  fragments: Record<string, FragmentDefinitionNode>,
  out: Set<UserColumn>,
  depth: number,
): boolean {
  if (!set) return true;
  if (depth > 20) return false;
  for (const s of set.selections) {
    if (s.kind === Kind.FIELD) {
      const field = Object.hasOwn(COLUMNS[owner], s.name.value) ? COLUMNS[owner][s.name.value] : null;
      if (!field) return false;
      for (const c of field.columns) out.add(c);
      if (field.nested && !collect(s.selectionSet, field.nested, fragments, out, depth + 1)) return false;
    } else {
      const f = s.kind === Kind.INLINE_FRAGMENT ? s : fragments[s.name.value];
      if (!f || !collect(f.selectionSet, owner, fragments, out, depth + 1)) return false;
    }
  }
  return true;
}

/** Selection sets under `path` of the current field, through fragments. */
function selectionsAt(info: GraphQLResolveInfo, path: string[]): SelectionSetNode[] {
  let sets = info.fieldNodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
  for (const step of path) {
    const next: SelectionSetNode[] = [];
    const visit = (set: SelectionSetNode, depth: number) => {
      for (const s of set.selections) {
        if (s.kind === Kind.FIELD) {
          if (s.name.value === step && s.selectionSet) next.push(s.selectionSet);
        } else if (depth < 20) {
          const f = s.kind === Kind.INLINE_FRAGMENT ? s : info.fragments[s.name.value];
          if (f) visit(f.selectionSet, depth + 1);
        }
      }
    };
    for (const set of sets) visit(set, 0);
    sets = next;
  }
  return sets;
}

/** The user columns an expert connection's nodes ask for, or undefined when whole rows are needed. */
export function expertNodeColumns(info: GraphQLResolveInfo): UserColumn[] | undefined {
  const out = new Set<UserColumn>();
  for (const set of selectionsAt(info, ['edges', 'node']))
    if (!collect(set, 'Expert', info.fragments, out, 0)) return undefined;
  return [...out];
}
