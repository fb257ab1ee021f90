/*
 * Shows the app's terms and conditions as a page of fixed text. The wording sits in one constant
 * array of blocks, and the component passes it to `TextPage` with a title, the same way the
 * privacy policy page does. There are no links here, so the page needs no handlers and nothing in
 * it reacts to a tap by its own code. The component has no props or state, so editing the terms
 * means editing the array.
 */
import { TextPage, type TextBlock } from './textPage';

/**
 * Blocks are read from top to bottom. The eight opening paragraphs stand under no heading and have
 * an `extra` of 20; the two sections at the end each pair a heading of 20 with a paragraph of 0,
 * so a new section should repeat that pair to match them. Each paragraph is one unbroken string.
 * The typographic apostrophes matter to the syntax too: a straight one would end the single-quoted
 * string unless escaped.
 */
const BLOCKS: readonly TextBlock[] = [
  {
    kind: 'paragraph',
    extra: 20,
    text: 'By downloading or using the app, you agree to these terms, so please make sure that you read them carefully before you use it. You may not copy or modify the app, any part of it or Morvane’s trademarks in any way. You may not try to extract the app’s source code, translate the app into other languages or make derivative versions of it. The app itself and all intellectual property rights in it remain Morvane’s.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'Morvane wants the app to be as useful and efficient as possible. For that reason, Morvane reserves the right to make changes to the app or to charge for its services, at any time and for any reason – but will never charge you for the app or its services without making it very clear exactly what you’re paying for.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'The “ZINTRA PACKAGE Showcase” app stores and processes personal data that you have provided, in order to provide the service. It is your responsibility to keep your phone and your access to the app secure. Morvane therefore advises you not to jailbreak or root your phone: doing so could expose it to malicious programs, weaken its security features and mean that the “ZINTRA PACKAGE Showcase” app does not work properly, or at all.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'Some functions of the app need an active internet connection, over Wi-Fi or through your mobile network provider. Morvane cannot take responsibility if the app does not work at full functionality because you have no access to Wi-Fi or no data allowance left.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'If you’re using the app outside an area with Wi-Fi, remember that the terms of your agreement with your mobile network provider still apply. By using the app, you accept responsibility for any data charges that result, roaming charges included. If you are not the one who pays the bill for the device on which you use the app, Morvane assumes that you have the bill payer’s permission to use it.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'Along the same lines, Morvane cannot take responsibility for the way you use the app – for example, if your device’s battery runs out and you cannot reach the service.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'Although Morvane tries to keep the app updated and correct at all times, Morvane relies on other parties to provide information and accepts no liability for any loss, direct or indirect, that you suffer as a result of relying wholly on this functionality of the app.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'The app is currently available on Android and iOS. It may be updated, and you will need to install the updates if you want to keep using it. Morvane does not promise to keep updating the app so that it stays relevant to you or works with the system version installed on your device. You promise, however, to always accept updates to the app when they are offered to you. Morvane may also stop providing the app and withdraw it at any time without giving you notice. Unless you are told otherwise, once it is withdrawn, the rights and licences granted to you in these terms end, and you must stop using the app and, if needed, delete it from your device.',
  },
  { kind: 'heading', extra: 20, text: 'Changes to This Terms and Conditions' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'These Terms and Conditions may be updated from time to time, so please review this page periodically for any changes. Changes are posted on this page and take effect as soon as they are posted.',
  },
  { kind: 'heading', extra: 20, text: 'Contact Us' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'If you have any questions or suggestions about my Terms and Conditions, do not hesitate to contact me.',
  },
];

/** The app's terms and conditions. */
export function TOC() {
  // JSX takes the bare `&` in the title literally, since no entity name follows it. The array is
  // created at module load, so repeated renders hand over the same one.
  return <TextPage title="Terms & Conditions" blocks={BLOCKS} />;
}
