/**
 * A phone number with its 4th to 7th characters masked: "138****0001" for a mobile number; a
 * shorter text keeps what it has of the first three and gets "****".
 */
export function replacePhone(mobile: string | null | undefined): string {
  if (!mobile) return '';
  const chars = [...mobile];
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}
