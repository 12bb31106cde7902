// Handing a receipt, the own QR code or the referral code to other apps: a row of small buttons and
// one line that tells how the last one went. Only what the host can do is offered.
import { type RefObject, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../../Kit/Theme';
import { Share } from '../../../Platform/Share';
import type { PictureSource, ShareAbilities } from '../../../Platform/types';
import { type ReceiptSummary, receiptFileName, receiptText } from './receiptShare';

const text = I18n.scope('SHARE');

/** One button of the row; `run` resolves to the line to show after it (none: the line clears). */
export interface ShareAction {
  label: string;
  run: () => Promise<string | null>;
  /** a button that opens more buttons says whether they are open */
  expanded?: boolean;
  testID?: string;
}

/**
 * The buttons side by side (wrapping on a narrow screen) and the line under them. While one action
 * is under way the others wait: a second press makes no second picture or download.
 */
export function ShareRow({ actions, testID }: { actions: readonly ShareAction[]; testID?: string }) {
  const [line, setLine] = useState('');
  const [busy, setBusy] = useState<string | null>(null);
  const running = useRef(false);
  const press = (action: ShareAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(action.label);
    setLine('');
    action
      .run()
      .then((shown) => setLine(shown ?? ''))
      .finally(() => {
        running.current = false;
        setBusy(null);
      });
  };
  if (actions.length === 0) return null;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={() => press(action)}
            accessibilityRole="button"
            aria-busy={busy === action.label}
            aria-expanded={action.expanded}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID={action.testID}
          >
            <Text style={styles.caption}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text
        style={styles.line}
        accessibilityLiveRegion="polite"
        testID={testID ? `${testID}-line` : undefined}
      >
        {line}
      </Text>
    </View>
  );
}

/** Copy and save as row actions, each where the host can do it. */
function fallbacks(
  abilities: ShareAbilities,
  copyText: string | null,
  picture: (() => { source: PictureSource; name: string }) | null,
): ShareAction[] {
  const actions: ShareAction[] = [];
  if (copyText !== null && abilities.copy) {
    actions.push({
      label: text('copy'),
      run: async () => ((await Share.copy(copyText)) ? text('copied') : text('copyFailed')),
      testID: 'share-copy',
    });
  }
  if (picture && abilities.savePicture) {
    actions.push({
      label: text('savePicture'),
      run: async () => {
        const { source, name } = picture();
        return (await Share.savePicture(source, name)) ? null : text('saveFailed');
      },
      testID: 'share-save-picture',
    });
  }
  return actions;
}

/**
 * "Share receipt" under a successful receipt: the share sheet with the receipt's text and a picture
 * of its card where the host takes files; elsewhere (or when the sheet could not take them) it opens
 * "Copy" and "Save picture". Nothing shows for a receipt that is not a success.
 */
export function ShareReceipt({
  card,
  receipt,
}: {
  /** the receipt card as drawn (`ReceiptCard`'s `cardRef`) */
  card: RefObject<View | null>;
  receipt: ReceiptSummary | null;
}) {
  const abilities = useMemo(() => Share.abilities(), []);
  const [open, setOpen] = useState(false);
  if (!receipt) return null;
  const content = receiptText(receipt);
  const picture = () => ({
    source: { kind: 'view', view: card.current } as const,
    name: receiptFileName(receipt),
  });
  const more = fallbacks(abilities, content, picture);
  if (!abilities.sharePicture && more.length === 0) return null;

  const shareReceipt: ShareAction = {
    label: text('receipt'),
    expanded: abilities.sharePicture ? undefined : open,
    testID: 'share-receipt',
    run: async () => {
      if (!abilities.sharePicture) {
        setOpen(!open);
        return null;
      }
      const outcome = await Share.share({
        title: text(`kind.${receipt.kind}`),
        text: content,
        picture: picture(),
      });
      if (outcome !== 'unavailable') return null;
      setOpen(true);
      return more.length > 0 ? text('shareFailed') : null;
    },
  };
  return <ShareRow actions={open ? [shareReceipt, ...more] : [shareReceipt]} testID="share-receipt-row" />;
}

/** "Save picture" and "Share" for the own QR code, as a PNG of `size` points square. */
export function ShareQrCode({ code, size, name }: { code: string; size: number; name: string }) {
  const abilities = useMemo(() => Share.abilities(), []);
  const picture = () => ({ source: { kind: 'qrCode', text: code, size } as const, name });
  const actions = fallbacks(abilities, null, picture);
  if (abilities.sharePicture) {
    actions.push({
      label: text('share'),
      run: async () =>
        (await Share.share({ title: name, picture: picture() })) === 'unavailable'
          ? text('shareFailed')
          : null,
      testID: 'share-qr',
    });
  }
  return <ShareRow actions={actions} testID="share-qr-row" />;
}

/** "Copy" (the code alone) and "Share" (the sentence with the code) for the referral code. */
export function ShareReferral({ code, sentence, title }: { code: string; sentence: string; title: string }) {
  const abilities = useMemo(() => Share.abilities(), []);
  const actions = code ? fallbacks(abilities, code, null) : [];
  if (code && abilities.shareText) {
    actions.push({
      label: text('share'),
      run: async () =>
        (await Share.share({ title, text: `${sentence} ${code}` })) === 'unavailable'
          ? text('shareFailed')
          : null,
      testID: 'share-referral',
    });
  }
  return <ShareRow actions={actions} testID="share-referral-row" />;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', marginTop: Metrics.baseMargin },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    marginTop: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.charcoal,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  caption: { fontSize: Fonts.size.medium + 1, color: Colors.coal },
  line: { fontSize: Fonts.size.medium, color: Colors.text, marginTop: 6, minHeight: 20, textAlign: 'center' },
});
