/*
 * Dutch wording for the privacy and terms pages, built once as a plain object when the module is
 * first evaluated. It is reached through the `nl` loader, and `useLegalTexts` returns null until
 * that promise settles, so a page has to cope with having no words at first. If the reader
 * switches from `nl` to `pt` while this is still loading, the effect's cleanup sets `current` to
 * false. The Dutch words then still go into the `loaded` map but do not replace the Portuguese
 * ones, and switching back to Dutch finds them there without a second load.
 */
import type { LegalTexts } from './types';

/**
 * Order matters in `highlights`, since each entry is paired with an icon by position; the three
 * share one type, so the compiler cannot notice a swap. Account deletion is described in three
 * places: the second highlight, the second privacy section and the fifth terms section. That terms
 * section also repeats the rule from the third privacy section that the copy on the device stays
 * until the user clears it. Change these together, or the two pages will contradict each other.
 * The menu path Instellingen → Profiel is typed out three times as plain text, so renaming that
 * screen in the app does not update it here.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Privacybeleid',
    heading: 'Jouw privacy eerst',
    intro:
      'Brenvik is gemaakt om op je apparaat te werken. We bewaren het minimum zodat je kosten kunt delen met je mensen, en verder niets.',
    highlights: [
      {
        title: 'We verkopen je gegevens nooit',
        text: 'Je uitgaven en je persoonlijke gegevens worden niet verkocht, verhuurd of aan derden gegeven.',
      },
      {
        title: 'Alles gaat weg met je account',
        text: 'Als je je account verwijdert, wissen we van onze servers alles wat we over je bewaren.',
      },
      {
        title: 'Geen advertentietracking',
        text: 'Geen advertenties, geen marketingprofielen, geen tracking via andere sites.',
      },
    ],
    weDoNotTitle: 'Wat we niet doen',
    weDoNot: [
      'Je gegevens verkopen, verhuren of delen met adverteerders of datahandelaren.',
      'Advertenties tonen of marketingprofielen opbouwen.',
      'Je contacten, je locatie of andere gegevens van je telefoon lezen.',
      'Bonnetjesfoto’s uploaden van groepen die je niet via een account deelt: ze blijven alleen op je apparaat. In een gedeelde groep zien alleen de leden ze.',
      'Een account eisen om de app te gebruiken: je kunt hem gebruiken zonder te registreren.',
    ],
    weDoTitle: 'Wat we wel doen',
    weDo: [
      'Je groepen, uitgaven en betalingen op je apparaat bewaren, zodat alles offline werkt.',
      'Als je een account aanmaakt, je naam, je e-mail en de groepen die je deelt bewaren, om ze tussen apparaten en met de andere leden te synchroniseren.',
      'Je wachtwoord beschermen met een onomkeerbare hash (we bewaren het nooit als leesbare tekst).',
      'Het gebruik van de app geaggregeerd meten (welke schermen worden geopend en welke functies worden gebruikt) om hem te verbeteren.',
      'Elke vraag beantwoorden die je ons stuurt over je gegevens.',
    ],
    sections: [
      {
        title: 'Welke gegevens we bewaren',
        paragraphs: [
          'Zonder account stuurt Brenvik je gegevens naar geen enkele server: groepen, leden, uitgaven, betalingen en bonnetjes blijven alleen op je apparaat.',
          'Met een account bewaren we op onze servers je naam, je e-mail, je met een hash beschermde wachtwoord, je open sessies (als versleutelde kenmerken) en de groepen die je maakt of waar je lid van wordt, met hun leden, uitnodigingscodes en de wijzigingen die je synchroniseert.',
          'Om te weten welke functies worden gebruikt, stuurt de app anonieme gebruiksgebeurtenissen (bijvoorbeeld dat er een uitgave is gemaakt, zonder omschrijving of namen van personen) naar een webanalysedienst.',
        ],
      },
      {
        title: 'Je account verwijderen',
        paragraphs: [
          'Je kunt je account verwijderen via Instellingen → Profiel. Dan wissen we van onze servers je account, je sessies en je lidmaatschap van groepen; groepen waarin geen ander lid overblijft, worden mee gewist.',
          'Liever niet zelf? Schrijf naar het privacycontact en we doen het binnen uiterlijk 30 dagen voor je.',
        ],
      },
      {
        title: 'Gegevens op je apparaat',
        paragraphs: [
          'Om offline te werken, bewaart Brenvik een kopie van je gegevens in de opslag van de browser of van de app op je telefoon. Die kopie is van jou: ze blijft op het apparaat, ook als je uitlogt.',
          'Om haar te wissen, verwijder je de app of wis je de sitegegevens in de browserinstellingen.',
        ],
      },
      {
        title: 'Beveiliging',
        paragraphs: [
          'Alle communicatie met onze servers is versleuteld. Wachtwoorden worden bewaard met argon2id, toegang verloopt na enkele minuten en wordt vernieuwd met kenmerken die we alleen als hash bewaren.',
          'Alleen de leden van een groep kunnen de gegevens ervan zien. Als we een beveiligingsprobleem ontdekken dat jouw gegevens raakt, laten we het je per e-mail weten.',
        ],
      },
      {
        title: 'Wijzigingen in dit beleid',
        paragraphs: [
          'Als we dit beleid wijzigen, publiceren we de nieuwe versie met datum op deze pagina. Is de wijziging belangrijk, dan melden we het ook in de app voordat ze ingaat.',
        ],
      },
    ],
    contact:
      'Vragen over je gegevens, of wil je je recht op inzage, correctie of verwijdering uitoefenen? Schrijf ons en we antwoorden je.',
    subject: 'Privacy bij Brenvik',
    otherPage: 'Lees de gebruiksvoorwaarden',
  },
  terms: {
    title: 'Gebruiksvoorwaarden',
    heading: 'De regels, helder',
    intro:
      'Wat Brenvik is, wat er met je gegevens gebeurt en hoe je kunt vertrekken wanneer je wilt, zonder kleine lettertjes.',
    sections: [
      {
        title: 'Wat Brenvik is',
        paragraphs: [
          'Brenvik is een gratis app om gedeelde kosten te noteren en te verdelen: reizen, het huis, uitjes of wat je ook met meerdere mensen betaalt. Hij laat zien wie wat betaalde, wie wie hoeveel schuldig is en hoe je met zo min mogelijk betalingen afrekent.',
          'Hij werkt op je apparaat, ook zonder verbinding. Als je een account aanmaakt, synchroniseert hij je groepen met onze server en met de andere leden.',
          'Brenvik is geen bank en geen portemonnee: hij verplaatst geen geld. Hij legt vast wat jullie elkaar schuldig zijn; de betalingen doen jullie daarbuiten, zoals jullie willen.',
        ],
      },
      {
        title: 'Je account',
        paragraphs: [
          'Je kunt Brenvik zonder account gebruiken. Maak je er een, gebruik dan een echte naam en een echt e-mailadres en pas goed op je wachtwoord: wat er met je account gebeurt, is jouw verantwoordelijkheid.',
          'Denk je dat iemand in je account is gekomen? Wijzig het wachtwoord via Instellingen → Profiel en schrijf ons.',
        ],
      },
      {
        title: 'Je gegevens',
        paragraphs: [
          'Je groepen, uitgaven, betalingen en bonnetjes zijn van jou. We bewaren ze alleen om de dienst te leveren, zoals ons privacybeleid uitlegt, en we verkopen ze nooit.',
          'Wat je in een gedeelde groep invoert, kunnen de andere leden van die groep zien en bewerken. Controleer de bedragen voordat je een schuld vereffent.',
        ],
      },
      {
        title: 'Aanvaardbaar gebruik',
        paragraphs: [
          'Gebruik Brenvik niet voor iets illegaals, probeer niet in groepen of accounts van anderen te komen of de dienst te overbelasten, en zet geen beledigende inhoud in namen of omschrijvingen die anderen zien.',
          'Als iemand deze regels overtreedt, kunnen we zijn account blokkeren; we laten het eerst per e-mail weten, tenzij het uitstel anderen in gevaar brengt.',
        ],
      },
      {
        title: 'Je account verwijderen',
        paragraphs: [
          'Je kunt je account wanneer je wilt verwijderen via Instellingen → Profiel. We wissen van onze servers je account, je sessies en je lidmaatschap van groepen; groepen waarin geen ander lid overblijft, worden mee gewist.',
          'De kopie op je apparaat blijft daar tot je haar zelf wist, door de app te verwijderen of de sitegegevens in de browser te wissen.',
        ],
      },
      {
        title: 'Wat we kunnen garanderen',
        paragraphs: [
          'We doen er alles aan dat Brenvik altijd werkt en geen enkele uitgave kwijtraakt, maar de dienst wordt aangeboden zoals hij is, zonder garantie op beschikbaarheid. We zijn geen partij bij de schulden tussen de leden van een groep.',
        ],
      },
      {
        title: 'Wijzigingen in deze voorwaarden',
        paragraphs: [
          'Als we deze voorwaarden wijzigen, publiceren we de nieuwe versie met datum op deze pagina. Is de wijziging belangrijk, dan melden we het ook in de app voordat ze ingaat.',
        ],
      },
    ],
    contact: 'Vragen over deze voorwaarden? Schrijf ons.',
    subject: 'Voorwaarden van Brenvik',
    otherPage: 'Lees het privacybeleid',
  },
};
