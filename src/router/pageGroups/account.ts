// The account tab and the account deletion, fetched together: they share the sign-out and its
// confirmation dialog, which would otherwise join the code every page loads at start.
export { DeleteAccountScreen } from '@/screens/delete_account/view/DeleteAccountScreen';
export { ProfileScreen } from '@/screens/profile/view/ProfileScreen';
