import { useStore } from '@/store';

/** The signed-in customer's token, or null; only to build cache keys and to tell signed-in from out. */
export function useCustomerToken(): string | null {
  return useStore('user').user.token;
}
