/*
 * Shows the app's logo and version, the rows for updates and agreements, and a legal footer whose
 * filing line can be pressed. Version, build and brand are read once when the page mounts; the
 * first two form the version line and the brand helps choose the update address. Agreements open
 * in the in-app Webview route, while the update and filing pages go out through linkOpener.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { linkOpener } from '@/platform/linkOpener';
import { isIOS } from '@/platform/os';
import { RESOURCE_HOST, SAFE_PADDING_BOTTOM } from '@/services/constants';
import { Context } from '@/services/context';
import { NavigationService } from '@/services/navigationService';
import { settings } from '@/services/settings';

import { filingLine, legalNotice, updateAddress, versionLine } from '../about';
import { SettingCell, SettingGroup } from '../components/SettingCell';

const APP_LOGO = require('@/assets/images/appLogo.png') as number;

/** The registration authority's page, opened only where the phone says it can open it. */
async function openFilingLookup(): Promise<void> {
  const url = settings.ICP_LOOKUP_URL;
  // The press handler drops the promise, so failures from either call have to end here or they
  // would surface as unhandled rejections.
  try {
    // An empty address stops at the first test, and openURL runs only after canOpenURL has
    // answered yes.
    if (url && (await linkOpener.canOpenURL(url))) await linkOpener.openURL(url);
  } catch {
    // nothing to show for a page that does not open
  }
}

/**
 * All three facts stand or fall together: if reading any one throws, every field comes back blank
 * and the page still renders.
 */
function readFacts() {
  try {
    const d = new Context();
    return { version: d.version, build: d.buildNumber ?? '', brand: d.brand };
  } catch {
    return { version: '', build: '', brand: '' };
  }
}

/** The app's version, its store page, its agreements and the maker's legal footer. */
export function About() {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders reuse the same facts.
  const [facts] = useState(readFacts);
  const version = versionLine(facts.version, facts.build);

  // Paths begin with a slash because they are appended straight to the host.
  const openPage = (path: string, title: string) =>
    NavigationService.navigate('Webview', { webUrl: `${RESOURCE_HOST}${path}`, title });

  return (
    <Page testID="about-page">
      <Page.Header>
        <NavBar title="关于我们" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.head}>
          <Image source={APP_LOGO} style={styles.logo} testID="about-logo" />
          {version ? (
            <Text style={styles.version} testID="about-version">
              {version}
            </Text>
          ) : null}
        </View>
        <SettingGroup>
          <SettingCell
            testID="about-update"
            title="检查更新"
            onPress={() =>
              void linkOpener.openURL(
                updateAddress(facts.brand, isIOS(), linkOpener.applicationId()),
              )
            }
          />
          <SettingCell
            testID="about-privacy"
            title="隐私协议"
            onPress={() => openPage('/term/privacy.html', '隐私协议')}
          />
          <SettingCell
            testID="about-service"
            title="服务协议"
            onPress={() => openPage('/term/service.html', '服务协议')}
            last
          />
        </SettingGroup>
      </Page.Body>
      <View style={styles.footer}>
        <Text style={styles.legal}>{legalNotice(new Date().getFullYear())}</Text>
        <Pressable testID="about-filing" onPress={() => void openFilingLookup()}>
          <Text style={styles.legal}>{filingLine()}</Text>
        </Pressable>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  head: { ...atoms.center, paddingTop: px(40), paddingBottom: space.lg },
  logo: { width: 80, height: 80, borderRadius: 12 },
  version: { marginTop: space.md, fontSize: px(fontSize.sm), color: colors.textTertiary },
  footer: {
    ...atoms.center,
    paddingTop: space.md,
    paddingBottom: SAFE_PADDING_BOTTOM + space.md,
    backgroundColor: theme.fill_body,
  },
  legal: {
    marginTop: space.sm,
    borderRadius: radius.sm,
    fontSize: px(fontSize.xs),
    color: colors.textTertiary,
    textAlign: 'center',
  },
});

export default About;
