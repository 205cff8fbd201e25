function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The code of the first referral link ("https://" + host + "/referral/" + code) anywhere in the
 * text, or "" when there is none. Case-sensitive; "http://" links and other hosts give "".
 */
export function extractReferralCode(text: string, host: string): string {
  if (host.length === 0) return '';
  const pattern = new RegExp(`https://${escapeRegExp(host)}/referral/([A-Za-z0-9_-]+)`);
  return pattern.exec(text)?.[1] ?? '';
}

/** The referral link of `code` on `host`, as shared and as read back by `extractReferralCode`. */
export function referralLink(host: string, code: string): string {
  return `https://${host}/referral/${code}`;
}
