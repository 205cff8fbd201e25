import { UserCategoryType } from '@/data/local/enums';
import { readCoordinate } from '@/helpers/coordinateText';
import { capitalize } from '@/helpers/StringExtension';

/**
 * Whether the kiosk may not be submitted or changed now. `status` is lower-cased (none without
 * a kiosk or a status). An approved kiosk stays editable for its merchant only; one under review
 * or frozen for nobody; distributors never change a kiosk here.
 */
export function shouldHideButton(
  isLoadingFetch: boolean,
  status: string | undefined,
  userCategory: UserCategoryType,
): boolean {
  if (userCategory === UserCategoryType.distributor || isLoadingFetch) return true;
  if (status === 'disetujui' && userCategory === UserCategoryType.merchant) return false;
  if (status === 'diajukan') return true;
  if (status === 'disetujui' || status === 'dibekukan') return true;
  return false;
}

/** The footer's label: a kiosk without a status has not been submitted yet. */
export function footerLabel(status: string | null | undefined): string {
  return status === null || status === undefined ? 'Ajukan Kios' : 'Edit Kios';
}

/** The status as shown: first letter upper-cased, "-" when there is none. */
export function displayedStatus(status: string | null | undefined): string {
  return capitalize(status ?? '-');
}

const statusColors: Readonly<Record<string, string>> = {
  diajukan: '#FFAA04',
  ditolak: '#E30016',
  dibekukan: '#E30016',
  disetujui: '#4CAC00',
};

/** The colour of a shown status, in any letter case; anything else in the text colour. */
export function statusColor(shown: string): string {
  return statusColors[shown.toLowerCase()] ?? '#272727';
}

/** The kiosk's pin as numbers; none when the text is absent or does not read. */
export function mapPoint(
  coordinate: string | null | undefined,
): { latitude: number; longitude: number } | undefined {
  if (coordinate === null || coordinate === undefined) return undefined;
  try {
    return readCoordinate(coordinate);
  } catch {
    return undefined;
  }
}
