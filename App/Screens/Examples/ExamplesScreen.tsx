// The developer gallery: every control of the kit in its states, to look at before screens use them.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../Core/Navigation/types';
import {
  CheckBox,
  DrawerButton,
  EmailOtpModal,
  FlipCard,
  FoldingRow,
  FullButton,
  Header,
  HeaderWithIcon,
  KeyPad,
  Mpin,
  Notice,
  Pager,
  Pin,
  RoundedButton,
  SideDrawer,
  Spinner,
  SubHeader,
  showAlert,
} from '../../Kit/Controls';
import { ApplicationStyles, Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import { Alert } from '../../Platform/Alert';

/**
 * Frames one gallery group as a white card. The title carries the header role, so a screen reader
 * can announce it as a heading. Its capitals come from the `sectionTitle` style, so callers write
 * titles in normal case.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes one ready string rather than children, so callers with changing values build the whole
 * sentence in a template first, as with `Last key: …` and `Page … of 3`.
 */
function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/**
 * Goes between the tags of a RoundedButton that has no `text` prop, to show the case where the
 * label arrives as children.
 */
const CHILD_CAPTION = 'From children';

/**
 * Each name serves three times: as the index into Colors, as the printed label and as the React
 * key. It must therefore exist in the theme, which the `keyof typeof Colors` type checks at
 * compile time, and appear once in the list. The order here is the order on screen; at 20% of the
 * width per swatch, ten names make two rows of five.
 */
const SWATCHES: readonly (keyof typeof Colors)[] = [
  'applogo',
  'text',
  'mainBackground',
  'error',
  'purple',
  'fire',
  'bloodOrange',
  'blue',
  'coal',
  'steel',
];

/**
 * Hands out a setTimeout that is tied to the life of the component. Timer ids collect in a ref and
 * are cancelled together on unmount, so a late callback does not set state on a screen that has
 * gone. Ids of timers that have already fired stay in the list; clearing those does nothing, and
 * the list simply grows by one per call until the unmount.
 */
function useTimers() {
  // A ref rather than state: adding an id must not cause a render, and the same array has to
  // survive from one render to the next so that the cleanup finds the timers of them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect does no work on mount and just returns its cleanup. The empty dependency list
  // matters: if the effect ran again on later renders, its cleanup would cancel timers that are
  // still pending.
  useEffect(
    () => () => {
      // The array is read here, when the cleanup runs, and so includes timers that were started
      // long after mount.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  // This function is new on each render, yet every copy pushes to the same ref, so one captured by
  // an older handler still works. Because its identity changes, it is unsuitable as an effect
  // dependency.
  return (fn: () => void, ms: number) => {
    // The id is kept inside and not returned, so a caller cannot cancel a single timer.
    timers.current.push(setTimeout(fn, ms));
  };
}

/**
 * Draws a sample bank card for both the pager and the flip card. The logo is positioned absolutely
 * at the top left, which takes it out of the layout, while `flex-end` pushes the two text lines to
 * the bottom. When `dark` is left out the second style entry is undefined and is ignored; when
 * set, it comes later in the array and so its background wins.
 */
function CardFace({ title, line, dark }: { title: string; line: string; dark?: boolean }) {
  return (
    <View style={[styles.card, dark && styles.cardDark]}>
      <Image source={Images.velmora} style={styles.cardLogo} />
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardLine}>{line}</Text>
    </View>
  );
}

/**
 * Keeps the state of every demo locally and passes it down with a setter, so the controls can be
 * tried without touching the app's store. The one real navigation is `goBack` on the top header;
 * other presses mostly write a sentence to `note`. That sentence is printed in the Headers
 * section, so the result of a press further down, such as "Remove confirmed", is seen after
 * scrolling back up.
 */
export function ExamplesScreen({ navigation }: ScreenProps) {
  const later = useTimers();
  // An empty string means nothing has been pressed yet, and the "Last press" caption is then left
  // out altogether.
  const [note, setNote] = useState('');
  const [spinner, setSpinner] = useState(false);
  // Fed back to the same KeyPad as its `errmsg`, so a submission also shows how the pad displays a
  // message. Only the length of the entry is kept: four digits give "Submitted 4 digits".
  const [stringPadMessage, setStringPadMessage] = useState('');
  // The caption shows a dash while this is empty. The test is on a string, so a pressed "0" is
  // truthy and is displayed like the other digits.
  const [lastKey, setLastKey] = useState('');
  // Used as the React `key` of the Pin. Changing it makes React discard that instance and mount a
  // new one, which clears whatever the old one held.
  const [pinKey, setPinKey] = useState(0);
  // Once true it stays true until the gallery unmounts; there is no button to hide the Pin again.
  const [pinShown, setPinShown] = useState(false);
  const [mpinOpen, setMpinOpen] = useState(false);
  // Flipped by the modal itself through `setModalToggle`, not set to a fixed value. Two calls in a
  // row would therefore leave the modal as it was.
  const [emailOpen, setEmailOpen] = useState(false);
  const [flipped, setFlipped] = useState(false);
  // This box starts ticked and the next one unticked, so both looks are visible at once. The
  // third, disabled box has no state: its value is fixed at false.
  const [ticked, setTicked] = useState(true);
  const [unticked, setUnticked] = useState(false);
  // Shared by two openers, the right icon of the top header and the DrawerButton near the end of
  // the list. The drawer's own `onClose` and a press on one of its rows set it back to false.
  const [drawer, setDrawer] = useState(false);
  // Counts from zero, so the caption adds one: page 0 reads "Page 1 of 3". The 3 is written into
  // the caption, so adding or removing a card in the Pager means changing that text too.
  const [page, setPage] = useState(0);

  // The spinner has no button to close it and covers the screen, so the hiding has to be scheduled
  // at the moment it is shown.
  const showSpinner = () => {
    setSpinner(true);
    // A second call would not extend the first: with calls at 0 and 1000 ms, the spinner goes at
    // 1500 ms. Going through `later` means that leaving the gallery in the meantime cancels the
    // timer.
    later(() => setSpinner(false), 1500);
  };

  // The drawer, the two modals and the spinner are siblings of the ScrollView instead of parts of
  // their sections. Inside a section they would scroll with the content and be cut off by its
  // `overflow: 'hidden'`. The spinner comes last, so that it is drawn over the siblings before it
  // where they share a layer.
  return (
    <View style={ApplicationStyles.screen.mainContainer} testID="examples-screen">
      <HeaderWithIcon
        headerText="Kit gallery"
        iconLeft="leftArrow"
        iconRight="sidemenu"
        onPress={() => navigation.goBack()}
        onPressIconRight={() => setDrawer(true)}
        rightLabel="Open side drawer"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Section title="Headers">
          <Header headerText="Header" />
          <View style={styles.gap} />
          <HeaderWithIcon
            headerText="Send Money"
            iconLeft="leftArrow"
            iconRight="home"
            onPress={() => setNote('Back pressed')}
            onPressIconRight={() => setNote('Home pressed')}
          />
          <View style={styles.gap} />
          <HeaderWithIcon
            headerText="Transaction Status"
            iconRight="home"
            onPressIconRight={() => setNote('Home pressed')}
          />
          <View style={styles.gap} />
          <HeaderWithIcon
            headerText="Registration"
            iconLeft="leftArrow"
            onPress={() => setNote('Back pressed')}
          />
          <SubHeader subHeaderText="Select biller Type" />
          {note ? <Caption text={`Last press: ${note}`} /> : null}
        </Section>

        <Section title="FullButton">
          <FullButton text="Sign in" onPress={() => setNote('Sign in pressed')} />
          <View style={styles.gap} />
          <FullButton
            text="Open Camera"
            buttonStyle="buttonWhite"
            buttonTextStyle="buttonTextOrange"
            onPress={() => {}}
          />
          <View style={styles.gap} />
          <FullButton text="Submit" buttonStyle="buttonWhiteCustom" onPress={() => {}} />
          <Caption text="buttonOrange · buttonWhite + buttonTextOrange · buttonWhiteCustom" />
        </Section>

        <Section title="RoundedButton">
          <RoundedButton text="Continue" onPress={() => setNote('Continue pressed')} />
          <RoundedButton text="Continue (disabled)" disable onPress={() => setNote('should not happen')} />
          <RoundedButton onPress={() => {}}>{CHILD_CAPTION}</RoundedButton>
          <RoundedButton text="Custom colour" style={{ backgroundColor: Colors.purple }} onPress={() => {}} />
        </Section>

        <Section title="Spinner">
          <RoundedButton text="Show spinner" onPress={showSpinner} />
          <Caption text="Covers the screen for 1.5 s; nothing behind it can be pressed." />
        </Section>

        <Section title="Alerts">
          <RoundedButton text="showAlert" onPress={() => showAlert('Error', 'PIN cannot be blank', 'Ok')} />
          <RoundedButton
            text="Alert without dismiss"
            onPress={() =>
              Alert.alert('Session Timeout', "You've been logged out. Please login again to continue. ", [
                { text: 'Ok' },
              ])
            }
          />
          <RoundedButton
            text="Alert with two buttons"
            onPress={() =>
              Alert.alert('Remove account', 'Do you want to remove this account?', [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Remove', style: 'destructive', onPress: () => setNote('Remove confirmed') },
              ])
            }
          />
        </Section>

        <Section title='KeyPad — "string" mode'>
          <KeyPad
            color="grey"
            errmsg={stringPadMessage}
            onPress={(entry) => setStringPadMessage(`Submitted ${entry.length} digits`)}
          />
        </Section>

        <Section title='KeyPad — "char" mode'>
          <KeyPad
            pressMode="char"
            passwordLength={4}
            color={Colors.applogo}
            onPress={(key) => setLastKey(key)}
          />
          <Caption text={`Last key: ${lastKey || '—'}`} />
        </Section>

        <Section title="Pin">
          {pinShown ? (
            <View style={styles.pinFrame}>
              <Pin
                key={pinKey}
                title="Please confirm your PIN"
                codeLength={6}
                compareWithCode="000000"
                errormsg="Pin mismatch"
                navigateTo="DashboardScreen"
                navigation={{
                  // Stands in for the real navigation, so a matching code stays in the gallery and
                  // the requested route is just reported in `note`.
                  navigate: (routeName) => {
                    setNote(`Pin would open ${routeName}`);
                    // Going from key 0 to 1 remounts the Pin empty, ready for another try. The
                    // updater form takes the current count, not the one captured when this handler
                    // was created.
                    setPinKey((k) => k + 1);
                  },
                }}
              />
            </View>
          ) : (
            <RoundedButton text="Show Pin" onPress={() => setPinShown(true)} />
          )}
          <Caption text="Any six digits other than 000000 show the error line." />
        </Section>

        <Section title="Mpin and EmailOtpModal">
          <RoundedButton text="Open Mpin" onPress={() => setMpinOpen(true)} />
          <RoundedButton text="Open EmailOtpModal" onPress={() => setEmailOpen(true)} />
        </Section>

        <Section title="Pager with page dots">
          <Pager onPageChange={setPage} height={Metrics.bankCard.height + 12}>
            <CardFace title="1000 2000 3000" line=" (Primary)" />
            <CardFace title="1000 2000 4000" line="GYD 12,345.50" dark />
            <View style={[styles.card, styles.addCard]}>
              <Text style={styles.plus}>+</Text>
              <Text style={styles.cardLine}>Add Account</Text>
            </View>
          </Pager>
          <Caption text={`Page ${page + 1} of 3 — swipe sideways.`} />
        </Section>

        <Section title="FlipCard">
          <FlipCard
            flipped={flipped}
            style={styles.flip}
            front={<CardFace title="1000 2000 3000" line="Front face" />}
            back={<CardFace title="Enter PIN " line="Back face" dark />}
          />
          <RoundedButton text={flipped ? 'Show front' : 'Show back'} onPress={() => setFlipped((f) => !f)} />
        </Section>

        <Section title="CheckBox and FoldingRow">
          <CheckBox checked={ticked} onChange={setTicked} label="Ticked" style={styles.check} />
          <CheckBox checked={unticked} onChange={setUnticked} label="Unticked" style={styles.check} />
          <CheckBox checked={false} onChange={() => {}} label="Disabled" disabled style={styles.check} />
          <View style={styles.gap} />
          <FoldingRow
            accessibilityLabel="Savings Account"
            header={<Text style={styles.rowTitle}>Savings Account</Text>}
          >
            <Text style={styles.caption}>Details show while the row is open.</Text>
          </FoldingRow>
          <FoldingRow
            defaultOpen
            accessibilityLabel="Current Account"
            header={<Text style={styles.rowTitle}>Current Account</Text>}
          >
            <Text style={styles.caption}>This row starts open.</Text>
          </FoldingRow>
        </Section>

        <Section title="Notice and DrawerButton">
          <Notice title="No transactions yet" icon="myTransaction" />
          <DrawerButton text="Drawer button" onPress={() => setDrawer(true)} />
        </Section>

        <Section title="Colours and type">
          <View style={styles.swatches}>
            {SWATCHES.map((name) => (
              <View key={name} style={styles.swatch}>
                <View style={[styles.swatchColour, { backgroundColor: Colors[name] }]} />
                <Text style={styles.swatchName}>{name}</Text>
              </View>
            ))}
          </View>
          <Text style={[Fonts.style.h5, styles.typeSample]}>h5 · base family</Text>
          <Text style={[Fonts.style.normal, styles.typeSample]}>normal · body text</Text>
          <Text style={[Fonts.style.description, styles.typeSample]}>description · small print</Text>
          <Text style={[styles.typeSample, { fontFamily: Fonts.type.bold, fontSize: 20 }]}>
            bold · headers
          </Text>
        </Section>

        <Section title={`Pictures (${Object.keys(Images).length})`}>
          <View style={styles.icons}>
            {Object.entries(Images).map(([key, source]) => (
              <View key={key} style={styles.iconCell}>
                <View
                  style={[
                    styles.iconBack,
                    /White|^home$|^leftArrow$|^sidemenu$|^hamburger$|Bell$|Qrcode$/.test(key) &&
                      styles.iconBackDark,
                  ]}
                >
                  <Image source={source} style={styles.icon} resizeMode="contain" />
                </View>
                <Text style={styles.iconName} numberOfLines={1}>
                  {key}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>

      <SideDrawer open={drawer} onClose={() => setDrawer(false)}>
        <View style={styles.drawerHead}>
          <Image source={Images.appLogoWhiteLarge} style={styles.drawerLogo} resizeMode="contain" />
        </View>
        <Pressable
          style={styles.drawerRow}
          onPress={() => setDrawer(false)}
          accessibilityRole="button"
          accessibilityLabel="Home"
        >
          <Image source={Images.sideBarHome} style={styles.drawerIcon} />
          <Text style={styles.drawerText}>Home</Text>
        </Pressable>
        {(
          [
            ['profile', 'Profile'],
            ['settings', 'Change PIN'],
            ['logout', 'Sign Out'],
          ] as const
        ).map(([icon, label]) => (
          <Pressable
            key={label}
            style={styles.drawerRow}
            onPress={() => setDrawer(false)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Image source={Images[icon]} style={styles.drawerIcon} />
            <Text style={styles.drawerText}>{label}</Text>
          </Pressable>
        ))}
      </SideDrawer>

      <Mpin
        modalVisible={mpinOpen}
        closeModal={() => setMpinOpen(false)}
        onSubmit={(pin) => {
          // Visibility belongs to this screen, so submitting has to close the Mpin here. The
          // EmailOtpModal below differs: its `submit` just writes the note, and opening or closing
          // goes through `setModalToggle`.
          setMpinOpen(false);
          // The note takes the number of digits, not the PIN, which keeps the entered value off
          // the page.
          setNote(`Mpin submitted ${pin.length} digits`);
        }}
      />
      <EmailOtpModal
        modalVisible={emailOpen}
        setModalToggle={() => setEmailOpen((open) => !open)}
        updatePayload={() => {}}
        submit={(code) => setNote(`Email code of ${code.length} digits`)}
      />
      <Spinner visible={spinner} />
    </View>
  );
}

/**
 * Some sizes depend on each other. `flip` repeats the width and height of `card`, so both faces
 * fill the flipping area; change them together. `iconCell` at 25% puts four pictures in a row.
 * `iconBackDark` goes to pictures whose key matches the pattern in the Pictures section, where
 * pale artwork would vanish on white: `appLogoWhiteLarge` contains "White" and gets it, while
 * `sideBarHome` does not, because `^home$` matches the whole key alone.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.mainBackground },
  content: { paddingBottom: 40 },
  section: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 12,
    borderRadius: 10,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  sectionTitle: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginHorizontal: 14,
    marginBottom: 10,
  },
  caption: { fontSize: 13, color: Colors.charcoal, marginHorizontal: 14, marginTop: 8, textAlign: 'center' },
  gap: { height: 8 },
  pinFrame: { height: 230 },
  card: {
    width: 330,
    height: Metrics.bankCard.height,
    borderRadius: Metrics.bankCard.borderRadius,
    backgroundColor: Colors.defaultCard,
    padding: 18,
    justifyContent: 'flex-end',
  },
  cardDark: { backgroundColor: Colors.cardBasic },
  addCard: {
    backgroundColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.steel,
  },
  plus: { fontSize: 40, color: Colors.applogo, fontFamily: Fonts.type.bold },
  cardLogo: { width: 50, height: 50, position: 'absolute', top: 16, left: 16 },
  cardTitle: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: 20, letterSpacing: 1 },
  cardLine: { color: Colors.snow, fontSize: 15, marginTop: 4 },
  flip: { width: 330, height: Metrics.bankCard.height, alignSelf: 'center' },
  check: { marginHorizontal: 14 },
  rowTitle: { fontSize: 16, color: Colors.coal, fontFamily: Fonts.type.bold },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  swatch: { width: '20%', alignItems: 'center', marginBottom: 10 },
  swatchColour: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.frost },
  swatchName: { fontSize: 10, color: Colors.charcoal, marginTop: 4 },
  typeSample: { color: Colors.text, marginHorizontal: 14, marginTop: 4 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  iconCell: { width: '25%', alignItems: 'center', marginBottom: 12 },
  iconBack: {
    width: 56,
    height: 56,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.silver,
  },
  iconBackDark: { backgroundColor: Colors.applogo, borderColor: Colors.applogo },
  icon: { width: 44, height: 44 },
  iconName: { fontSize: 10, color: Colors.charcoal, marginTop: 4, maxWidth: 88 },
  drawerHead: {
    height: 120,
    backgroundColor: Colors.applogo,
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  drawerLogo: { width: 160, height: 44 },
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: 1,
    borderBottomColor: Colors.silver,
  },
  drawerIcon: { width: 24, height: 24, marginRight: 14 },
  drawerText: { fontSize: Fonts.size.regular, color: Colors.coal },
});
