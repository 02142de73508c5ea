import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';
import { initials } from './initials';

export interface UserPicUser {
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: string | null;
}

export interface UserPicProps {
  user?: UserPicUser | null;
  size?: number;
  testID?: string;
}

/** A round picture; the initials stay underneath while it loads and when it fails. */
export function UserPic({ user, size = 90, testID }: UserPicProps) {
  const picture = user?.profilePicture || null;
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.circle, round]}>
      {/* The initials stand in for the picture; the name is read where it is shown. */}
      <Text style={[styles.initials, { fontSize: size / 2 }]} aria-hidden>
        {initials(user?.firstName, user?.lastName)}
      </Text>
      {picture && failed !== picture ? (
        <Image
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, round]}
          onError={() => setFailed(picture)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Theme.colors.userPic.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: Theme.colors.userPic.text, fontWeight: '600' },
});
