/*
 * Holds the Dutch wording for the account, landing, shell, legal and profile pages, as data
 * without any logic. The nesting is the lookup path: translate turns `pages.profile.show.current`
 * into "Huidig wachtwoord tonen", while a path that stops at a group, such as
 * `pages.profile.show`, comes back as the key itself. Some texts carry placeholders in single
 * braces, which i18next fills from the values passed along with the key. The table is registered
 * once per session by loadTranslations, which skips a language that already has its bundle.
 */
import type { TranslationTable } from '../es';

/**
 * A placeholder is filled by name: `updated` with date "3 mei" reads "Laatst bijgewerkt: 3 mei",
 * and a renamed {date} would no longer match the value passed in. `joinExplainCode` exists beside
 * `joinExplain` because a sentence with {code} needs a code to show, so a change to their common
 * wording belongs in both. The minimum of 8 characters likewise stands in both `passwordHint` and
 * `tooShort`. Apostrophes in words such as "z’n" and "euro’s" are typographic; a straight one
 * would end the single-quoted string unless escaped.
 */
export const pages: TranslationTable['pages'] = {
  account: {
    goHome: 'Naar de startpagina',
    showPassword: 'Wachtwoord tonen',
    hidePassword: 'Wachtwoord verbergen',
    passwordHint: 'Minimaal 8 tekens',
    signIn: 'Log in',
    tryWithoutAccount: 'Probeer de app zonder te registreren',
    forgotSubtitle: 'Geen zorgen, we sturen je instructies om het opnieuw in te stellen.',
    sendInstructions: 'Instructies versturen',
    rememberedPassword: 'Weet je je wachtwoord weer?',
    registerSubtitle: 'Doe mee met Brenvik en begin kosten te delen',
    createFreeAccount: 'Gratis account aanmaken',
    acceptBefore: 'Door een account aan te maken, ga je akkoord met onze',
    termsLink: 'Gebruiksvoorwaarden',
    resetSubtitle: 'Kies een nieuw wachtwoord voor je account.',
    resetLinkInvalid:
      'De link is niet geldig. Vraag een nieuwe aan om je wachtwoord opnieuw in te stellen.',
    passwordUpdated: 'Wachtwoord bijgewerkt. Je kunt nu inloggen.',
    joinNeedsAccount: 'Om lid te worden van een gedeelde groep heb je een account nodig.',
    joinExplain:
      'Gedeelde groepen staan op de server, zodat iedereen dezelfde uitgaven ziet. Log in of maak een account aan en we voegen je toe.',
    joinExplainCode:
      'Gedeelde groepen staan op de server, zodat iedereen dezelfde uitgaven ziet. Log in of maak een account aan en we voegen je toe met de code {code}.',
    joinEnterCode: 'Vul de uitnodigingscode in die je hebt gekregen.',
    joinCodeExample: 'ABC123',
    joinFailed: 'We konden je niet aan de groep toevoegen. Controleer de code.',
  },
  landing: {
    badge: 'Gratis · Offline · Zonder gedoe',
    title: 'Verdeel de kosten van de groep en sta binnen seconden quitte',
    lead: 'Reizen, het gedeelde huis, met z’n tweeën of een barbecue met vrienden: noteer wie wat betaalde en Brenvik vertelt je wie wie wat schuldig is, met zo min mogelijk overboekingen.',
    start: 'Beginnen zonder account',
    haveAccount: 'Ik heb een account',
    localNote:
      'Je gegevens blijven op je apparaat. Maak alleen een account aan als je groepen wilt delen en synchroniseren.',
    featuresTitle: 'Alles wat een groep nodig heeft',
    stepsTitle: 'Zo simpel is het',
    appTitle: 'Brenvik op zak',
    appText: 'De Android-app, met je groepen altijd bij de hand.',
    appSoon:
      'De Android-app komt binnenkort. Open Brenvik intussen in de browser van je telefoon en kies "Toevoegen aan startscherm".',
    download: 'Downloaden voor Android',
    privacy: 'Privacy',
    previewTrip: 'Reis naar Bariloche',
    previewMembers: '3 leden · ARS',
    features: {
      offline: {
        title: 'Werkt offline',
        text: 'Alles wordt eerst op je telefoon bewaard. In de bergen, in het vliegtuig of zonder data: je voert toch uitgaven in.',
      },
      split: {
        title: 'Verdeel zoals je wilt',
        text: 'Gelijk, op exacte bedragen of op percentages, en met meerdere mensen die één uitgave betalen.',
      },
      transfers: {
        title: 'Eerlijke overboekingen',
        text: 'Brenvik berekent ieders saldo en de kortste lijst betalingen om quitte te staan.',
      },
      categories: {
        title: 'Automatische categorieën',
        text: 'Typ "diner bij de grill" of "benzine" en de categorie verschijnt vanzelf, in acht talen.',
      },
      calendar: {
        title: 'Uitgavenkalender',
        text: 'Zie hoeveel er elke dag is uitgegeven, met je reizen over hun data getekend.',
      },
      currencies: {
        title: 'Vijftien valuta',
        text: 'Pesos, dollars, euro’s, reais en meer: elke groep heeft zijn valuta en bedragen lezen duidelijk.',
      },
    },
    steps: {
      group: {
        title: 'Maak een groep',
        text: 'Een reis, het huis, met z’n tweeën of een evenement. Voeg wie meedoet toe.',
      },
      expenses: {
        title: 'Voer de uitgaven in',
        text: 'Wie betaalde, hoeveel en tussen wie het wordt verdeeld. Met een foto van het bonnetje als je wilt.',
      },
      settle: {
        title: 'Sta quitte',
        text: 'Volg de voorgestelde overboekingen en markeer ze met één tik als betaald.',
      },
    },
  },
  shell: {
    documentTitle: 'Brenvik - Deel kosten eenvoudig',
    mainNavigation: 'Hoofdnavigatie',
    offline: 'Offline - Wijzigingen worden automatisch gesynchroniseerd',
    notFound: 'Deze pagina bestaat niet.',
    notFoundTitle: '404: Deze pagina bestaat niet.',
  },
  legal: {
    backHome: 'Terug naar de startpagina',
    updated: 'Laatst bijgewerkt: {date}',
    contact: 'Contact',
    writeTo: 'Schrijf naar {address}',
  },
  profile: {
    deleteTitle: 'Je account verwijderen?',
    deleteWarning: 'Dit is definitief. Je verliest al je groepen, uitgaven en geschiedenis.',
    typeToConfirm: 'Typ {word} om te bevestigen',
    yourPassword: 'Je wachtwoord',
    googleHint: 'Als je met Google bent ingelogd, laat het leeg.',
    deleting: 'Verwijderen...',
    currentPassword: 'Huidig wachtwoord',
    newPassword: 'Nieuw wachtwoord',
    repeatPassword: 'Herhaal nieuw wachtwoord',
    show: { current: 'Huidig wachtwoord tonen', next: 'Nieuw wachtwoord tonen' },
    hide: { current: 'Huidig wachtwoord verbergen', next: 'Nieuw wachtwoord verbergen' },
    saving: 'Opslaan...',
    updatePassword: 'Wachtwoord bijwerken',
    nameUpdated: 'Naam bijgewerkt!',
    nameFailed: 'Bijwerken mislukt',
    passwordUpdated: 'Wachtwoord bijgewerkt!',
    passwordFailed: 'Wijzigen mislukt',
    deleteFailed: 'Verwijderen mislukt',
    tooShort: 'Minimaal 8 tekens',
    mismatch: 'Komen niet overeen',
    build: 'Brenvik v{version}',
  },
};
