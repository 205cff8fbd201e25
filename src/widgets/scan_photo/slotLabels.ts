/** The label under each photo slot, in slot order. */
const SLOT_LABELS = ['Foto Objek', 'Foto Detil Objek'] as const;

export function slotLabel(index: number): string {
  return SLOT_LABELS[index] ?? '';
}
