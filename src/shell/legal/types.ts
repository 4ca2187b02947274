import type { LegalSection } from '../LegalFrame';

/** The words of both legal pages in one language: each language is its own chunk. */
export interface LegalTexts {
  privacy: {
    title: string;
    heading: string;
    intro: string;
    /** In the order of their icons: never sold, erased with the account, no ad tracking. */
    highlights: [LegalPoint, LegalPoint, LegalPoint];
    weDoNotTitle: string;
    weDoNot: string[];
    weDoTitle: string;
    weDo: string[];
    sections: LegalSection[];
    contact: string;
    subject: string;
    otherPage: string;
  };
  terms: {
    title: string;
    heading: string;
    intro: string;
    sections: LegalSection[];
    contact: string;
    subject: string;
    otherPage: string;
  };
}

interface LegalPoint {
  title: string;
  text: string;
}
