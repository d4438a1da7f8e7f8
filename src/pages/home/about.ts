import { H5_BRANDS, IOS_APP_ID } from '@/services/constants';
import { settings } from '@/services/settings';

/** "v1.2.0 (120)", once both are known. */
export function versionLine(version?: string, build?: string): string | null {
  return version && build ? `v${version} (${build})` : null;
}

/** Where "检查更新" leads: the download page for some brands, else the platform's store. */
export function updateAddress(brand: string, ios: boolean, packageId: string): string {
  if ((H5_BRANDS as readonly string[]).includes(brand.toLowerCase())) {
    return `${settings.MAKER_WEB_HOST}/download`;
  }
  if (ios) return `https://apps.apple.com/app/id${IOS_APP_ID}?action=write-review`;
  return `market://details?id=${packageId}`;
}

export const legalNotice = (year: number): string =>
  `Copyright © ${year} ${settings.COMPANY_NAME} 版权所有`;

export const filingLine = (): string => `${settings.ICP_NUMBER} ${settings.POLICE_FILING_NUMBER}`;
