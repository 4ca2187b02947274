/*
 * Holds the German wording of the account, landing, shell, legal and profile texts as one nested
 * object of strings. Nothing is computed here: the translator finds a text by its dotted path,
 * such as 'pages.shell.documentTitle', which the language store reads right after the table has
 * loaded and hands over as the document's title. Names in braces are gaps, filled from the values
 * passed along with the key. The Spanish table supplies the type, so it decides which keys exist,
 * and this object supplies the words for them.
 */
import type { TranslationTable } from '../es';

/**
 * Some texts depend on each other and have to change together. `acceptBefore` runs on into
 * `termsLink`, so "unsere" must agree with "Nutzungsbedingungen"; `joinExplainCode` is
 * `joinExplain` plus the clause with {code}; `passwordHint` and `tooShort` both name 8 characters.
 * `previewMembers` is fixed sample text, with no gap for a count or currency. Readers are
 * addressed as "du", except where the whole group is meant, as in "Werdet quitt". Quoted phrases
 * use „ and “, and "geht’s" has a typographic apostrophe, so neither ends the single-quoted
 * string.
 */
export const pages: TranslationTable['pages'] = {
  account: {
    goHome: 'Zur Startseite',
    showPassword: 'Passwort anzeigen',
    hidePassword: 'Passwort verbergen',
    passwordHint: 'Mindestens 8 Zeichen',
    signIn: 'Melde dich an',
    tryWithoutAccount: 'Teste die App ohne Registrierung',
    forgotSubtitle: 'Keine Sorge, wir schicken dir eine Anleitung zum Zurücksetzen.',
    sendInstructions: 'Anleitung senden',
    rememberedPassword: 'Passwort wieder eingefallen?',
    registerSubtitle: 'Mach mit bei Brenvik und teile Ausgaben',
    createFreeAccount: 'Kostenloses Konto erstellen',
    acceptBefore: 'Mit der Kontoerstellung akzeptierst du unsere',
    termsLink: 'Nutzungsbedingungen',
    resetSubtitle: 'Wähle ein neues Passwort für dein Konto.',
    resetLinkInvalid:
      'Der Link ist ungültig. Fordere einen neuen an, um dein Passwort zurückzusetzen.',
    passwordUpdated: 'Passwort geändert. Du kannst dich jetzt anmelden.',
    joinNeedsAccount: 'Um einer geteilten Gruppe beizutreten, brauchst du ein Konto.',
    joinExplain:
      'Geteilte Gruppen liegen auf dem Server, damit alle dieselben Ausgaben sehen. Melde dich an oder erstelle ein Konto, dann fügen wir dich hinzu.',
    joinExplainCode:
      'Geteilte Gruppen liegen auf dem Server, damit alle dieselben Ausgaben sehen. Melde dich an oder erstelle ein Konto, dann fügen wir dich mit dem Code {code} hinzu.',
    joinEnterCode: 'Gib den Einladungscode ein, den du bekommen hast.',
    joinCodeExample: 'ABC123',
    joinFailed: 'Wir konnten dich nicht zur Gruppe hinzufügen. Prüfe den Code.',
  },
  landing: {
    badge: 'Kostenlos · Offline · Unkompliziert',
    title: 'Teilt die Ausgaben der Gruppe und seid in Sekunden quitt',
    lead: 'Reisen, die WG, zu zweit oder ein Grillabend mit Freunden: Notiere, wer was bezahlt hat, und Brenvik sagt dir, wer wem etwas schuldet – mit so wenigen Überweisungen wie möglich.',
    start: 'Ohne Konto starten',
    haveAccount: 'Ich habe ein Konto',
    localNote:
      'Deine Daten bleiben auf deinem Gerät. Erstelle nur ein Konto, wenn du Gruppen teilen und synchronisieren willst.',
    featuresTitle: 'Alles, was eine Gruppe braucht',
    stepsTitle: 'So einfach geht’s',
    appTitle: 'Brenvik für die Hosentasche',
    appText: 'Die Android-App, mit deinen Gruppen immer griffbereit.',
    appSoon:
      'Die Android-App kommt bald. Öffne Brenvik bis dahin im Browser deines Handys und wähle „Zum Startbildschirm hinzufügen“.',
    download: 'Für Android herunterladen',
    privacy: 'Datenschutz',
    previewTrip: 'Reise nach Bariloche',
    previewMembers: '3 Mitglieder · ARS',
    features: {
      offline: {
        title: 'Funktioniert offline',
        text: 'Alles wird zuerst auf deinem Handy gespeichert. Auf dem Berg, im Flugzeug oder ohne Daten: Du erfasst Ausgaben trotzdem.',
      },
      split: {
        title: 'Teile, wie du willst',
        text: 'Zu gleichen Teilen, nach genauen Beträgen oder Prozenten, und mit mehreren Personen, die eine Ausgabe bezahlen.',
      },
      transfers: {
        title: 'Faire Überweisungen',
        text: 'Brenvik berechnet den Saldo aller und die kürzeste Liste von Zahlungen, um quitt zu sein.',
      },
      categories: {
        title: 'Automatische Kategorien',
        text: 'Schreib „Abendessen im Steakhaus“ oder „Benzin“ und die Kategorie erscheint von selbst, in acht Sprachen.',
      },
      calendar: {
        title: 'Ausgabenkalender',
        text: 'Sieh, wie viel an jedem Tag ausgegeben wurde, mit deinen Reisen über ihren Daten.',
      },
      currencies: {
        title: 'Fünfzehn Währungen',
        text: 'Pesos, Dollar, Euro, Real und mehr: Jede Gruppe hat ihre Währung und die Beträge sind klar.',
      },
    },
    steps: {
      group: {
        title: 'Erstelle eine Gruppe',
        text: 'Eine Reise, die Wohnung, zu zweit oder ein Event. Füge alle Beteiligten hinzu.',
      },
      expenses: {
        title: 'Erfasse die Ausgaben',
        text: 'Wer bezahlt hat, wie viel und unter wem geteilt wird. Mit Foto vom Beleg, wenn du willst.',
      },
      settle: {
        title: 'Werdet quitt',
        text: 'Folge den vorgeschlagenen Überweisungen und markiere sie mit einem Tipp als bezahlt.',
      },
    },
  },
  shell: {
    documentTitle: 'Brenvik - Ausgaben einfach teilen',
    mainNavigation: 'Hauptnavigation',
    offline: 'Offline - Änderungen werden automatisch synchronisiert',
    notFound: 'Diese Seite wurde nicht gefunden.',
    notFoundTitle: '404: Diese Seite wurde nicht gefunden.',
  },
  legal: {
    backHome: 'Zurück zur Startseite',
    updated: 'Zuletzt aktualisiert: {date}',
    contact: 'Kontakt',
    writeTo: 'An {address} schreiben',
  },
  profile: {
    deleteTitle: 'Dein Konto löschen?',
    deleteWarning:
      'Das lässt sich nicht rückgängig machen. Du verlierst alle deine Gruppen, Ausgaben und den Verlauf.',
    typeToConfirm: 'Gib {word} ein, um zu bestätigen',
    yourPassword: 'Dein Passwort',
    googleHint: 'Wenn du dich mit Google angemeldet hast, lass es leer.',
    deleting: 'Wird gelöscht...',
    currentPassword: 'Aktuelles Passwort',
    newPassword: 'Neues Passwort',
    repeatPassword: 'Neues Passwort wiederholen',
    show: { current: 'Aktuelles Passwort anzeigen', next: 'Neues Passwort anzeigen' },
    hide: { current: 'Aktuelles Passwort verbergen', next: 'Neues Passwort verbergen' },
    saving: 'Wird gespeichert...',
    updatePassword: 'Passwort ändern',
    nameUpdated: 'Name geändert!',
    nameFailed: 'Ändern fehlgeschlagen',
    passwordUpdated: 'Passwort geändert!',
    passwordFailed: 'Ändern fehlgeschlagen',
    deleteFailed: 'Löschen fehlgeschlagen',
    tooShort: 'Mindestens 8 Zeichen',
    mismatch: 'Stimmen nicht überein',
    build: 'Brenvik v{version}',
  },
};
