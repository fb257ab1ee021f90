/*
 * Shows the app's privacy policy as a page of fixed text with tappable links to the policies of
 * outside services. The wording lives in one constant array of blocks, which the component hands
 * to `TextPage` together with a title. A tap on a link runs its `onTap`, which calls a small
 * launcher; the launcher looks up its address in `POLICY_ADDRESSES` and passes it to `openLink`.
 * The component keeps no state and takes no props, so a change of wording or of a link is a change
 * to the constants here.
 */
import { openLink } from './links';
import { TextPage, type TextBlock } from './textPage';

/** The privacy policies of the outside services the app uses. */
export const POLICY_ADDRESSES = {
  googlePlayServices: 'https://policies.google.com/privacy',
  adMob: 'https://support.google.com/admob/answer/6128543?hl=en',
  firebaseAnalytics: 'https://firebase.google.com/policies/analytics',
  amazon: 'https://www.amazon.com/gp/help/customer/display.html?nodeId=468496',
} as const;

// Link handlers: each starts one openLink that nothing waits for or catches.
function launchGooglePlayServices(): Promise<void> {
  // Returns the promise of `openLink` itself, so a failure would travel on to the caller; the
  // `void` in the link's `onTap` then discards the promise, and the tap handler returns nothing.
  return openLink(POLICY_ADDRESSES.googlePlayServices);
}

/**
 * Takes no parameters, and the arrow around it in the block passes none, so whatever a tap hands
 * to `onTap` cannot reach `openLink`.
 */
function launchAdMob(): Promise<void> {
  // This address is a help article whose query asks for English, matching the language of the text
  // on this page.
  return openLink(POLICY_ADDRESSES.adMob);
}

function launchFirebaseAnalytics(): Promise<void> {
  // Analytics has a policy page of its own, so it keeps its own key instead of sharing the one for
  // Google Play Services.
  return openLink(POLICY_ADDRESSES.firebaseAnalytics);
}

function launchAmazon(): Promise<void> {
  // The address names its page in the query string, so it has to reach `openLink` whole; cutting
  // it at the `?` would lose which page is meant.
  return openLink(POLICY_ADDRESSES.amazon);
}

/**
 * The array order is the reading order, and a heading is tied to its text only by standing before
 * it, so move them together. `kind` decides a block's other fields: paragraphs and headings carry
 * `text`, a list carries strings, and links carry a label with its handler. Bullets are typed into
 * the lines themselves. A further service takes an address, a launcher and a line in the links
 * block. The first heading has an `extra` of 2 where the later ones have 20. Apostrophes are
 * typographic, so they need no escape inside the single quotes.
 */
const BLOCKS: readonly TextBlock[] = [
  {
    kind: 'paragraph',
    extra: 20,
    text: 'Morvane built the “ZINTRA PACKAGE Showcase” app as an ad-supported app. Morvane provides this service at no cost, and it is intended to be used as it is.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'This page informs visitors about my policies on the collection, use and disclosure of the personal information of anyone who uses my service.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'If you choose to use my service, you agree to the collection and use of information in line with this policy. I use the personal information I collect only to provide and improve the service, and I will not share it with anyone except as this Privacy Policy describes.',
  },
  {
    kind: 'paragraph',
    extra: 20,
    text: 'Unless this Privacy Policy defines them otherwise, the terms it uses have the same meanings as in my Terms and Conditions, which are accessible in “ZINTRA PACKAGE Showcase”.',
  },
  { kind: 'heading', extra: 2, text: 'Information Collection and Use' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'For a better experience while you use my service, I may ask you to give me certain personally identifiable information. Whatever I ask for stays on your device and is not collected by me in any way.',
  },
  {
    kind: 'paragraph',
    extra: 2,
    text: 'The app does use third party services that may collect information used to identify you.',
  },
  {
    kind: 'paragraph',
    extra: 2,
    text: 'Link to privacy policy of third party service providers used by the app',
  },
  {
    kind: 'links',
    extra: 0,
    lines: [
      { label: '• Google Play Services', onTap: () => void launchGooglePlayServices() },
      { label: '• AdMob', onTap: () => void launchAdMob() },
      { label: '• Firebase Analytics', onTap: () => void launchFirebaseAnalytics() },
      { label: '• Amazon', onTap: () => void launchAmazon() },
    ],
  },
  { kind: 'heading', extra: 20, text: 'Log Data' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'Whenever an error occurs in the app while you use my service, data and information called Log Data are collected on your phone through products of other parties. This Log Data may include your device’s Internet Protocol (“IP”) address, the name of your device, the version of its operating system, the configuration of the app when you use my service, the time and date of your use, and other statistics.',
  },
  { kind: 'heading', extra: 20, text: 'Cookies' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'Cookies are small data files that are commonly used as anonymous unique identifiers. The web sites you visit send them to your browser, and they are stored in your device’s memory.',
  },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'This service does not use cookies itself. However, the app may use code and libraries from other parties that use cookies. You can accept or refuse these cookies; if you refuse them, you may not be able to use some parts of this service.',
  },
  { kind: 'heading', extra: 20, text: 'Children’s Privacy' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'These services do not address anyone under the age of 13. If I find that a child under 13 has given me personal information, I delete it at once. If you are a parent or guardian and you know that your child has given me personal information, please get in touch with me.',
  },
  { kind: 'heading', extra: 20, text: 'Service Providers' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'I may employ third-party companies and individuals due to the following reasons:',
  },
  {
    kind: 'list',
    extra: 0,
    lines: [
      '• To facilitate our Service;',
      '• To provide the Service on our behalf;',
      '• To perform Service-related services; or',
      '• To assist us in analyzing how our Service is used.',
    ],
  },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'I want to inform users of this service that these third parties have access to their personal information only to carry out the tasks given to them on my behalf. They are obliged not to disclose or use it for any other purpose.',
  },
  { kind: 'heading', extra: 20, text: 'Security' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'I protect the personal information you give me by commercially acceptable means. But no method of transmission over the internet and no method of electronic storage is completely secure and reliable, so I cannot guarantee its absolute security.',
  },
  { kind: 'heading', extra: 20, text: 'Changes to This Privacy Policy' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'I may update this Privacy Policy from time to time, so please review this page periodically for any changes. Changes are posted on this page and take effect as soon as they are posted.',
  },
  { kind: 'heading', extra: 20, text: 'Links to Other Sites' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'This service may contain links to sites of other parties. If you follow such a link, you will be taken to a site that I do not run, so I strongly advise you to read the privacy policy of every such site. I take no responsibility for the content, privacy policies or practices of any third-party sites or services.',
  },
  { kind: 'heading', extra: 20, text: 'Contact Us' },
  {
    kind: 'paragraph',
    extra: 0,
    text: 'If you have any questions or suggestions about my Privacy Policy, do not hesitate to contact me.',
  },
];

/** The app's privacy policy, with links to the policies of the services it uses. */
export function PP() {
  // The blocks are built once, when the module loads, so each render passes the same array and the
  // same tap handlers.
  return <TextPage title="Privacy Policy" blocks={BLOCKS} />;
}
