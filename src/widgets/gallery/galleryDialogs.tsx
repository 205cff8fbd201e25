/** The sign-in dialogs as the gallery opens them. */
export const galleryDialogs: readonly { label: string; open: () => void }[] = [];
