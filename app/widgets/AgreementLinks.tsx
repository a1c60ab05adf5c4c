/** The two agreement pages on the download server, and their links inside a sentence. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import * as config from '../shell/config';
import { colors } from '../base/theme';

export const AGREEMENT_PAGES = {
  usage: { path: '/privacyAgreement/agreement.html', linkText: '《Tillora使用协议》' },
  privacy: { path: '/privacyAgreement/privacyClause.html', linkText: '《Tillora隐私条款》' },
} as const;

export type AgreementPage = keyof typeof AGREEMENT_PAGES;

/** Read at each use: the download address can be pointed elsewhere after start (tests). */
export function agreementUrl(page: AgreementPage): string {
  return config.DownloadUrl + AGREEMENT_PAGES[page].path;
}

export const LINK_BLUE = colors.link;

/** A run of blue text inside a sentence's `<Text>` that opens its page. */
export function AgreementLink({ page, onOpenPage }: { page: AgreementPage; onOpenPage: (address: string) => void }) {
  return (
    <Text style={styles.link} onPress={() => onOpenPage(agreementUrl(page))} accessibilityRole="link" testID={`agreement-link-${page}`}>
      {AGREEMENT_PAGES[page].linkText}
    </Text>
  );
}

/** "<usage link>和<privacy link>", the pair every agreement sentence carries. */
export function AgreementLinkPair({ onOpenPage }: { onOpenPage: (address: string) => void }) {
  return (
    <>
      <AgreementLink page="usage" onOpenPage={onOpenPage} />
      <Text>和</Text>
      <AgreementLink page="privacy" onOpenPage={onOpenPage} />
    </>
  );
}

const styles = StyleSheet.create({ link: { color: LINK_BLUE } });
