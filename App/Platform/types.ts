// Interfaces of the platform layer that have one implementation per host (`X.ts` for a phone,
// `X.web.ts` for the browser). Each is declared once, here.
import type { ViewStyle } from 'react-native';

/** What the app's controls need to know about the system they run on. */
export interface HostTraits {
  /** the system's name as the toolkit gives it: 'ios', 'android', 'web', … */
  readonly os: string;
  readonly isPad: boolean;
  readonly isTV: boolean;
  /** height of the navigation bar band, in points */
  readonly navBarHeight: number;
  /** whether animations may run on the native UI thread */
  readonly nativeAnimations: boolean;
  /** how a form moves out of the software keyboard's way; undefined where the system does it */
  readonly keyboardAvoidance: 'padding' | undefined;
  /**
   * A style that pins an overlay to the visible area however the content scrolls; null where the
   * window is the screen (an overlay then takes the screen's size).
   */
  readonly pinnedOverlay: ViewStyle | null;
  /**
   * Whether the hardware back reaches an open modal through the app's back-button registry. Where
   * it does not, the modal's own close request carries it.
   */
  readonly modalBackViaRegistry: boolean;
}

/** Runs work when the app has nothing better to do. */
export interface IdleScheduler {
  /**
   * Calls `task` once the host is idle (at the latest after `timeoutMs`); the returned function
   * cancels a call that has not happened yet.
   */
  whenIdle(task: () => void, timeoutMs?: number): () => void;
}

/** What the customer does with the app, as far as the idle sign-out is concerned. */
export interface ActivityWatcher {
  /**
   * Calls `listener` on every press, touch, scroll, wheel turn and key press anywhere in the app,
   * before any control sees it and without taking it from them; the returned function stops it.
   */
  watch(listener: () => void): () => void;
}

/** Keyboard focus for layers drawn over a screen (side menu) and faces that are out of sight. */
export interface FocusControl {
  /**
   * Moves the focus into the view (its first control), keeps Tab and Shift+Tab inside it, and
   * returns a release that puts the focus back where it was before.
   */
  trap(view: unknown): () => void;
  /** Takes the view and everything in it out of the focus order and the screen reader (or back in). */
  setInert(view: unknown, inert: boolean): void;
}

/** One phone number of a contact, as written there, and whether the contact marks it as the mobile one. */
export interface ContactPhone {
  number: string;
  mobile: boolean;
}

/** A contact with every phone number it holds (possibly none). */
export interface ContactCard {
  name: string;
  phones: readonly ContactPhone[];
}

/** Why picking gave no contact to use. */
export type ContactPickFailure = 'noNumber' | 'notACard' | 'tooLarge';

/**
 * What a pick gave: one number to use; a choice of contacts (a card file holding several) or of one
 * contact's numbers (several, none marked as the mobile one) for the customer to make; or why
 * there is nothing to use.
 */
export type ContactPick =
  | { kind: 'number'; name: string; phone: string }
  | { kind: 'chooseContact'; contacts: readonly ContactCard[] }
  | { kind: 'chooseNumber'; name: string; phones: readonly string[] }
  | { kind: 'failed'; reason: ContactPickFailure };

/** The phone's contacts, as far as the host lets the app see them. */
export interface ContactsService {
  /**
   * Lets the customer pick a contact. Resolves to null when the permission is refused, the pick is
   * cancelled or the host has no way to pick; never rejects.
   */
  pickContact(): Promise<ContactPick | null>;
}

/** Whether the app may use the camera: a question under way, allowed, or not (refused or no camera). */
export type CameraPermission = 'asking' | 'held' | 'denied';

/** The camera as a reader of QR codes (pictures only, never sound), and pictures the customer picks. */
export interface CameraService {
  /**
   * Asks for the camera. Resolves 'held' once the host allows it, 'denied' when the customer or the
   * host refuses or there is no camera; never rejects. Asking again after a refusal asks the host again.
   */
  requestPermission(): Promise<Exclude<CameraPermission, 'asking'>>;
  /**
   * Shows the camera's picture inside `view` (a host view) and reads codes from it at a steady rate,
   * between touches. `onCode` gets the text of the first code read; `onFailure` is called when the
   * camera cannot be opened or stops on its own. The returned function stops the camera and the reading.
   */
  startReading(view: unknown, onCode: (text: string) => void, onFailure: () => void): () => void;
  /**
   * Lets the customer pick a picture (call it within the press) and reads a code in it. Resolves to
   * null when nothing was picked, otherwise to the code's text (null when the file is no picture or
   * holds no code); never rejects.
   */
  readPicture(): Promise<{ text: string | null } | null>;
}

/** Typing for a control that takes keys without a text field of its own (the PIN pad). */
export interface KeyRouter {
  /**
   * Hands `onKey` each key ("0"…"9", "Backspace", "Enter", …) pressed inside `view` or where no
   * other control has the keyboard, while `view` is on show and no dialog covers it; keys another
   * control takes (a text field's typing, Enter on a button) stay with it. `onKey` says whether it
   * used the key. Where several views listen, the newest takes the keys pressed outside them all.
   * Returns the function that stops listening.
   */
  listen(view: unknown, onKey: (key: string) => boolean): () => void;
}

/** Whether the device has a network connection, as far as the host can tell. */
export interface ConnectionStatus {
  /** false only when the host knows there is no connection; a host that cannot tell says true */
  isOnline(): boolean;
  /** Calls `listener` each time the connection goes or comes back; the returned function stops it. */
  watch(listener: (online: boolean) => void): () => void;
}

/** The app's own files kept on the device, so that it opens without a connection. */
export interface AppFilesCache {
  /**
   * Starts keeping the app's built files once the first screen is up and the host is idle. A newer
   * version found later waits until the app is next started. Does nothing outside a production build.
   */
  install(): void;
}

/** Files the app hands to the customer (a statement). */
export interface FileSaver {
  /**
   * Hands the customer `text` as a file named `name` of the given media type (a download in the
   * browser). Resolves true once it was handed over, false where the host has no way to; never rejects.
   */
  save(name: string, text: string, type: string): Promise<boolean>;
}

/** A field for one calendar day, by keyboard and screen reader as well as by pointer. */
export interface DateFieldProps {
  /** the day as "YYYY-MM-DD", or the empty text for none */
  value: string;
  onChange: (value: string) => void;
  /** the field's spoken and visible name */
  label: string;
  testID?: string;
  /** the caller's theme for the field: its line, its text and what is behind the text */
  look: DateFieldLook;
}

export interface DateFieldLook {
  line: string;
  ink: string;
  ground: string;
  fontSize: number;
}

/** A picture the app hands over: a view drawn as it shows on the screen, or the QR code of a text. */
export type PictureSource =
  | { kind: 'view'; view: unknown }
  /** `size` is the side of the code in points */
  | { kind: 'qrCode'; text: string; size: number };

/** What the host lets the app hand over here, each found out without asking the customer. */
export interface ShareAbilities {
  /** the system's share sheet takes a text */
  shareText: boolean;
  /** the system's share sheet takes a picture file with the text */
  sharePicture: boolean;
  /** a text can be put on the clipboard */
  copy: boolean;
  /** a picture can be handed over as a file (a download) */
  savePicture: boolean;
}

/** How a share went: handed over, closed by the customer, or not possible here (nothing was handed over). */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** Handing what the app shows to other apps: the share sheet, the clipboard, saved pictures (PNG). */
export interface ShareService {
  abilities(): ShareAbilities;
  /**
   * Opens the system's share sheet with `title`, `text` and, where given, the picture as a PNG
   * file named `picture.name` (call it within the press). Never rejects.
   */
  share(item: {
    title: string;
    text?: string;
    picture?: { source: PictureSource; name: string };
  }): Promise<ShareOutcome>;
  /** Puts `text` on the clipboard; resolves whether it did. Never rejects. */
  copy(text: string): Promise<boolean>;
  /** Hands the customer the picture as a PNG file named `name`; resolves whether it did. Never rejects. */
  savePicture(source: PictureSource, name: string): Promise<boolean>;
}
