import { ProfileScreen, UserScreen } from '@/app/navigation/screens';
import { useStore } from '@/store';

export function isSignedIn(user: { token?: string | null }): boolean {
  return typeof user.token === 'string' && user.token.length > 0;
}

/** The Profile tab follows sign-in and sign-out at once. */
export function ProfileTab() {
  const { user } = useStore('user');
  return isSignedIn(user) ? <UserScreen /> : <ProfileScreen />;
}
