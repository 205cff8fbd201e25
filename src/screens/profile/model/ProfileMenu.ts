import type { InfoResponse } from '@packages/user_repository';

import { UserCategoryType, UserCategoryTypeExtension } from '@/data/local/enums';
import { referralLink } from '@/helpers/ReferralLink';

import {
  editProfileIcon,
  faqIcon,
  logoutIcon,
  pinIcon,
  privacyIcon,
  storeIcon,
  termsIcon,
} from './profileIcons';

/** The rows of the profile page's settings list. */
export enum ProfileMenuItem {
  editProfile = 'editProfile',
  faq = 'faq',
  myStore = 'myStore',
  setupPin = 'setupPin',
  termsAndConditions = 'termsAndConditions',
  privacyPolicy = 'privacyPolicy',
  version = 'version',
  logout = 'logout',
}

/** One settings row: what it is, its title and its icon (SVG markup; the version row has none). */
export interface ProfileMenu {
  readonly item: ProfileMenuItem;
  readonly title: string;
  readonly icon?: string;
}

/**
 * The settings rows for the loyalty info at hand (none before it has loaded). The PIN row hides
 * only for the exact category "buyer": the backend's spelling of a farmer.
 */
export function profileMenus(
  info: InfoResponse | null | undefined,
  appVersion: string | undefined,
): readonly ProfileMenu[] {
  const rows: ProfileMenu[] = [
    { item: ProfileMenuItem.editProfile, title: 'Ubah Profil', icon: editProfileIcon },
    { item: ProfileMenuItem.myStore, title: 'Kios Saya', icon: storeIcon },
    { item: ProfileMenuItem.setupPin, title: 'Atur PIN', icon: pinIcon },
    { item: ProfileMenuItem.faq, title: 'Tanya Jawab', icon: faqIcon },
    { item: ProfileMenuItem.termsAndConditions, title: 'Syarat dan Ketentuan', icon: termsIcon },
    { item: ProfileMenuItem.privacyPolicy, title: 'Kebijakan Privasi', icon: privacyIcon },
  ];
  const shown =
    info?.category === 'buyer' ? rows.filter((r) => r.item !== ProfileMenuItem.setupPin) : rows;
  return [
    ...shown,
    { item: ProfileMenuItem.version, title: `Versi ${appVersion ?? ''}` },
    { item: ProfileMenuItem.logout, title: 'Keluar', icon: logoutIcon },
  ];
}

/** The user's category by the profile's own category text (any case); none is a guest. */
export function profileCategory(category: string | null | undefined): UserCategoryType {
  return UserCategoryTypeExtension.fromString(category ?? '');
}

const categoryLabels: Readonly<Record<UserCategoryType, string>> = {
  [UserCategoryType.buyer]: 'Pembeli (Petani)',
  [UserCategoryType.merchant]: 'Kios',
  [UserCategoryType.distributor]: 'Distributor',
  [UserCategoryType.guest]: '',
};

/** The label under the name: who the profile says the user is. */
export function categoryLabel(category: UserCategoryType): string {
  return categoryLabels[category];
}

/**
 * The text shared with the referral code: built line by line, so the code goes in exactly as
 * the backend gave it (an absent code leaves "**" and a link ending in "/referral/").
 */
export function referralShareText(code: string, host: string): string {
  const lines = [
    'Hai Sobat Tani TRV!',
    'TRV SOLUTION HADIR dengan fitur terbaru dan kejutan menarik.',
    `Dapatkan informasi menarik, SCAN OPT, Kegiatan, serta berbagai promosi menarik dari TRV dengan menginstall aplikasi TRV Solution dan menggunakan kode referral *${code}* saat registrasi.`,
    '',
    `Download sekarang: ${referralLink(host, code)}`,
  ];
  return `${lines.join('\n')}\n`;
}
