/*
 * Holds the English wording of both legal pages, the privacy policy and the terms of service, as
 * one constant object. Sections are a title plus a list of paragraphs, so a page can lay them out
 * without knowing what they say, and TermsPage passes terms.sections on in the order written here.
 * The privacy half carries more than the terms half: highlights and the two lists of what is and
 * is not done. No date is kept in the texts, although both halves promise that a new version is
 * published with its date; for the terms that date is TERMS_UPDATED.
 */
import type { LegalTexts } from './types';

/**
 * The entries of weDoNot are written as bare actions, such as "Sell, rent or share your data", and
 * get their negation only from weDoNotTitle. Moved to weDo, or shown without the heading, the same
 * words would promise the opposite. The highlights differ: they carry their own "never" or "no"
 * and can stand alone. The two otherPage labels cross over: the one under terms names the privacy
 * policy, because TermsPage puts it on the link to PRIVACY_PATH, and the one under privacy names
 * the terms. Strings with an apostrophe, such as "don't", use double quotes so that it does not
 * end the string.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Privacy policy',
    heading: 'Your privacy comes first',
    intro:
      'Brenvik is made to work on your device. We keep the minimum you need to share costs with your people, and nothing more.',
    highlights: [
      {
        title: 'We never sell your data',
        text: 'Neither your expenses nor your personal information are sold, rented or handed over to third parties.',
      },
      {
        title: 'Everything goes with your account',
        text: 'If you delete your account, we erase from our servers everything we keep about you.',
      },
      {
        title: 'No ad tracking',
        text: 'No advertising, no marketing profiles, no tracking across other sites.',
      },
    ],
    weDoNotTitle: 'What we do not do',
    weDoNot: [
      'Sell, rent or share your data with advertisers or data brokers.',
      'Show ads or build marketing profiles.',
      'Read your contacts, your location or other data on your phone.',
      "Upload receipt photos of groups you don't share through an account: they stay on your device only. In a shared group, only its members see them.",
      'Ask you for an account to use the app: you can use it without signing up.',
    ],
    weDoTitle: 'What we do',
    weDo: [
      'Keep your groups, expenses and payments on your device so everything works offline.',
      'If you create an account, keep your name, your email and the groups you share, to sync them across devices and with the other members.',
      'Protect your password with an irreversible hash (we never store it in plain text).',
      'Measure the use of the app in aggregate (which screens are opened and which features are used) to improve it.',
      'Answer every question you send us about your data.',
    ],
    sections: [
      {
        title: 'What data we keep',
        paragraphs: [
          'Without an account, Brenvik sends your data to no server: groups, members, expenses, payments and receipts live on your device only.',
          'With an account, our servers keep your name, your email, your password protected by a hash, your open sessions (as encrypted identifiers) and the groups you create or join, with their members, invitation codes and the changes you sync.',
          'To know which features are used, the app sends anonymous usage events (for example, that an expense was created, without its description or the names of the people) to a web analytics service.',
        ],
      },
      {
        title: 'Deleting your account',
        paragraphs: [
          'You can delete your account from Settings → Profile. When you do, we erase from our servers your account, your sessions and your membership in groups; groups with no other member left are erased with it.',
          'If you prefer, write to the privacy contact and we will do it for you within 30 days at most.',
        ],
      },
      {
        title: 'Data on your device',
        paragraphs: [
          "To work offline, Brenvik keeps a copy of your data in the browser's storage or in the app on your phone. That copy is yours: it stays on the device even if you sign out.",
          "To erase it, uninstall the app or clear the site's data from the browser settings.",
        ],
      },
      {
        title: 'Security',
        paragraphs: [
          'All communication with our servers travels encrypted. Passwords are stored with argon2id, access expires within minutes and is renewed with identifiers we keep only as a hash.',
          'Only the members of a group can see its data. If we detect a security problem that affects your information, we will let you know by email.',
        ],
      },
      {
        title: 'Changes to this policy',
        paragraphs: [
          'If we change this policy, we will publish the new version on this page with its date. If the change is important, we will also announce it inside the app before it takes effect.',
        ],
      },
    ],
    contact:
      'Questions about your data, or want to exercise your rights of access, correction or erasure? Write to us and we will answer.',
    subject: 'Privacy at Brenvik',
    otherPage: 'Read the Terms of service',
  },
  terms: {
    title: 'Terms of service',
    heading: 'The rules, plainly',
    intro:
      'What Brenvik is, what happens with your data and how to leave whenever you like, with no fine print.',
    sections: [
      {
        title: 'What Brenvik is',
        paragraphs: [
          'Brenvik is a free app to note and split shared costs: trips, the home, nights out or whatever several people pay for together. It shows you who paid what, how much each person owes whom and how to settle up with the fewest payments.',
          'It works on your device, even without a connection. If you create an account, it syncs your groups with our server and with the other members.',
          'Brenvik is not a bank or a wallet: it moves no money. It records what you owe each other; you make the payments outside the app, however you like.',
        ],
      },
      {
        title: 'Your account',
        paragraphs: [
          'You can use Brenvik without an account. If you create one, use a real name and email and look after your password: what is done with your account is your responsibility.',
          'If you think someone got into your account, change the password from Settings → Profile and write to us.',
        ],
      },
      {
        title: 'Your data',
        paragraphs: [
          'Your groups, expenses, payments and receipts are yours. We keep them only to provide the service, as our Privacy policy explains, and we never sell them.',
          'What you enter in a shared group can be seen and edited by the other members of that group. Check the amounts before settling a debt.',
        ],
      },
      {
        title: 'Acceptable use',
        paragraphs: [
          "Do not use Brenvik for anything illegal, do not try to get into other people's groups or accounts or to overload the service, and do not put offensive content in names or descriptions others will see.",
          'If someone breaks these rules we may suspend their account; we let them know by email first, unless the delay puts other people at risk.',
        ],
      },
      {
        title: 'Deleting your account',
        paragraphs: [
          'You can delete your account whenever you like from Settings → Profile. We erase from our servers your account, your sessions and your membership in groups; groups with no other member left are erased with it.',
          "The copy kept on your device stays there until you erase it yourself, by uninstalling the app or clearing the site's data in the browser.",
        ],
      },
      {
        title: 'What we can guarantee',
        paragraphs: [
          'We do everything we can so that Brenvik always works and never loses an expense, but the service is offered as it is, with no guarantee of availability. We are not a party to the debts between the members of a group.',
        ],
      },
      {
        title: 'Changes to these terms',
        paragraphs: [
          'If we change these terms, we publish the new version on this page with its date. If the change is important, we also announce it inside the app before it takes effect.',
        ],
      },
    ],
    contact: 'Questions about these terms? Write to us.',
    subject: 'Brenvik terms',
    otherPage: 'Read the Privacy policy',
  },
};
