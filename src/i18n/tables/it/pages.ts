/*
 * Gives the Italian wording for signing up and in, joining a group, the landing page, the app's
 * frame, legal pages and the profile. It is one constant object whose nesting forms the keys:
 * `pages`, then the section, then the text, with deeper levels such as
 * 'pages.landing.features.split.title'. The language store loads a table before it changes the
 * locale, so these texts appear together with the rest of the Italian ones. Its type is taken from
 * the Spanish table, which makes a forgotten or surplus key a compile error.
 */
import type { TranslationTable } from '../es';

/**
 * Figures written in the texts are literals that follow no list in the code: "otto lingue" would
 * stay at eight if a ninth entry joined `LOCALES`, and "Quindici valute" and "3 membri" are just
 * as fixed. The 8 characters appear in both `passwordHint` and `tooShort`. `appSoon` contains
 * double quotes and an apostrophe, hence the escaped one, while `googleHint` avoids escaping with
 * a typographic apostrophe. Readers are addressed as "tu". `acceptBefore` ends in "i nostri",
 * masculine plural to suit "Termini di servizio" in `termsLink`, so replacing one means checking
 * the other.
 */
export const pages: TranslationTable['pages'] = {
  account: {
    goHome: 'Vai alla pagina iniziale',
    showPassword: 'Mostra password',
    hidePassword: 'Nascondi password',
    passwordHint: 'Almeno 8 caratteri',
    signIn: 'Accedi',
    tryWithoutAccount: "Prova l'app senza registrarti",
    forgotSubtitle: 'Non preoccuparti, ti invieremo le istruzioni per reimpostarla.',
    sendInstructions: 'Invia istruzioni',
    rememberedPassword: 'Ti sei ricordato la password?',
    registerSubtitle: 'Unisciti a Brenvik e inizia a dividere le spese',
    createFreeAccount: 'Crea un account gratuito',
    acceptBefore: 'Creando un account accetti i nostri',
    termsLink: 'Termini di servizio',
    resetSubtitle: 'Scegli una nuova password per il tuo account.',
    resetLinkInvalid: 'Il link non è valido. Chiedine uno nuovo per reimpostare la password.',
    passwordUpdated: 'Password aggiornata. Ora puoi accedere.',
    joinNeedsAccount: 'Per unirti a un gruppo condiviso ti serve un account.',
    joinExplain:
      'I gruppi condivisi vivono sul server, così tutti vedono le stesse spese. Accedi o crea un account e ti aggiungiamo.',
    joinExplainCode:
      'I gruppi condivisi vivono sul server, così tutti vedono le stesse spese. Accedi o crea un account e ti aggiungiamo con il codice {code}.',
    joinEnterCode: "Inserisci il codice d'invito che ti hanno condiviso.",
    joinCodeExample: 'ABC123',
    joinFailed: 'Non siamo riusciti ad aggiungerti al gruppo. Controlla il codice.',
  },
  landing: {
    badge: 'Gratis · Offline · Senza complicazioni',
    title: 'Dividi le spese del gruppo e mettiti in pari in pochi secondi',
    lead: 'Viaggi, la casa condivisa, la coppia o una grigliata con gli amici: annota chi ha pagato cosa e Brenvik ti dice chi deve a chi, con il minor numero di bonifici.',
    start: 'Inizia senza account',
    haveAccount: 'Ho un account',
    localNote:
      'I tuoi dati restano sul tuo dispositivo. Crea un account solo se vuoi condividere gruppi e sincronizzare.',
    featuresTitle: 'Tutto ciò che serve a un gruppo',
    stepsTitle: 'Semplicissimo',
    appTitle: 'Brenvik in tasca',
    appText: "L'app per Android, con i tuoi gruppi sempre a portata di mano.",
    appSoon:
      'L\'app per Android arriva presto. Nel frattempo apri Brenvik nel browser del telefono e scegli "Aggiungi alla schermata Home".',
    download: 'Scarica per Android',
    privacy: 'Privacy',
    previewTrip: 'Viaggio a Bariloche',
    previewMembers: '3 membri · ARS',
    features: {
      offline: {
        title: 'Funziona offline',
        text: 'Tutto viene salvato prima sul telefono. In montagna, in aereo o senza dati: registri le spese lo stesso.',
      },
      split: {
        title: 'Dividi come vuoi',
        text: 'In parti uguali, per importi esatti o per percentuali, e con più persone che pagano la stessa spesa.',
      },
      transfers: {
        title: 'Bonifici giusti',
        text: 'Brenvik calcola il saldo di ognuno e la lista di pagamenti più breve per mettersi in pari.',
      },
      categories: {
        title: 'Categorie automatiche',
        text: 'Scrivi "cena alla griglieria" o "benzina" e la categoria appare da sola, in otto lingue.',
      },
      calendar: {
        title: 'Calendario delle spese',
        text: 'Guarda quanto si è speso ogni giorno, con i tuoi viaggi disegnati sulle loro date.',
      },
      currencies: {
        title: 'Quindici valute',
        text: 'Pesos, dollari, euro, real e altre: ogni gruppo ha la sua valuta e gli importi sono chiari.',
      },
    },
    steps: {
      group: {
        title: 'Crea un gruppo',
        text: 'Un viaggio, la casa, la coppia o un evento. Aggiungi chi partecipa.',
      },
      expenses: {
        title: 'Registra le spese',
        text: 'Chi ha pagato, quanto e tra chi si divide. Con la foto dello scontrino, se vuoi.',
      },
      settle: {
        title: 'Mettiti in pari',
        text: 'Segui i bonifici suggeriti e segnali come pagati con un tocco.',
      },
    },
  },
  shell: {
    documentTitle: 'Brenvik - Dividi le spese facilmente',
    mainNavigation: 'Navigazione principale',
    offline: 'Offline - Le modifiche si sincronizzeranno automaticamente',
    notFound: 'Questa pagina non esiste.',
    notFoundTitle: '404: Questa pagina non esiste.',
  },
  legal: {
    backHome: "Torna all'inizio",
    updated: 'Ultimo aggiornamento: {date}',
    contact: 'Contatti',
    writeTo: 'Scrivi a {address}',
  },
  profile: {
    deleteTitle: 'Eliminare il tuo account?',
    deleteWarning:
      "Quest'azione è definitiva. Perderai tutti i tuoi gruppi, le spese e la cronologia.",
    typeToConfirm: 'Scrivi {word} per confermare',
    yourPassword: 'La tua password',
    googleHint: 'Se hai effettuato l’accesso con Google, lasciala vuota.',
    deleting: 'Eliminazione...',
    currentPassword: 'Password attuale',
    newPassword: 'Nuova password',
    repeatPassword: 'Ripeti la nuova password',
    show: { current: 'Mostra la password attuale', next: 'Mostra la nuova password' },
    hide: { current: 'Nascondi la password attuale', next: 'Nascondi la nuova password' },
    saving: 'Salvataggio...',
    updatePassword: 'Aggiorna password',
    nameUpdated: 'Nome aggiornato!',
    nameFailed: 'Aggiornamento non riuscito',
    passwordUpdated: 'Password aggiornata!',
    passwordFailed: 'Modifica non riuscita',
    deleteFailed: 'Eliminazione non riuscita',
    tooShort: 'Almeno 8 caratteri',
    mismatch: 'Non coincidono',
    build: 'Brenvik v{version}',
  },
};
