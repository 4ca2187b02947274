/*
 * Italian wording for the privacy page and the terms page, held as one constant object with no
 * logic of its own. The `it` entry of `LOADERS` imports this module on demand and takes its
 * `legal` export; `useLegalTexts` then stores that object in its `loaded` map and returns it to
 * the component. Later uses of Italian get the same object from the map without another import.
 * The import here is type-only and vanishes when compiled, so the chunk carries just the strings.
 * A static import of `legal` from code in the main bundle would undo that split.
 */
import type { LegalTexts } from './types';

/**
 * The annotation makes the compiler reject a missing or misspelt field, and a `highlights` list
 * that does not have exactly three entries. `sections`, `weDo` and `weDoNot` are plain arrays, so
 * a dropped entry compiles without complaint: compare by hand with the Dutch and Portuguese texts,
 * which also have 5 privacy sections and 7 terms sections. The quotes differ for a reason. Text
 * with a straight apostrophe, such as l'app, sits in double quotes, because inside single quotes
 * that apostrophe would end the string early; the typographic one, as in Cos’è, is harmless in
 * either.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Informativa sulla privacy',
    heading: 'Prima di tutto la tua privacy',
    intro:
      'Brenvik è fatto per funzionare sul tuo dispositivo. Conserviamo il minimo indispensabile perché tu possa dividere le spese con le tue persone, e niente di più.',
    highlights: [
      {
        title: 'Non vendiamo mai i tuoi dati',
        text: 'Né le tue spese né i tuoi dati personali vengono venduti, affittati o ceduti a terzi.',
      },
      {
        title: 'Tutto se ne va con il tuo account',
        text: 'Se elimini il tuo account, cancelliamo dai nostri server tutto ciò che conserviamo su di te.',
      },
      {
        title: 'Nessun tracciamento pubblicitario',
        text: 'Niente pubblicità, niente profili di marketing, niente tracciamento su altri siti.',
      },
    ],
    weDoNotTitle: 'Cosa non facciamo',
    weDoNot: [
      'Vendere, affittare o condividere i tuoi dati con inserzionisti o data broker.',
      'Mostrare pubblicità o creare profili di marketing.',
      'Leggere i tuoi contatti, la tua posizione o altri dati del telefono.',
      'Caricare le foto delle ricevute dei gruppi che non condividi con un account: restano solo sul tuo dispositivo. In un gruppo condiviso le vedono solo i suoi membri.',
      "Chiederti un account per usare l'app: puoi usarla senza registrarti.",
    ],
    weDoTitle: 'Cosa facciamo',
    weDo: [
      'Conservare gruppi, spese e pagamenti sul tuo dispositivo perché tutto funzioni offline.',
      'Se crei un account, conservare il tuo nome, la tua email e i gruppi che condividi, per sincronizzarli tra dispositivi e con gli altri membri.',
      'Proteggere la tua password con un hash irreversibile (non la salviamo mai in chiaro).',
      "Misurare l'uso dell'app in forma aggregata (quali schermate si aprono e quali funzioni si usano) per migliorarla.",
      'Rispondere a ogni domanda che ci invii sui tuoi dati.',
    ],
    sections: [
      {
        title: 'Quali dati conserviamo',
        paragraphs: [
          'Senza account, Brenvik non invia i tuoi dati a nessun server: gruppi, membri, spese, pagamenti e scontrini restano solo sul tuo dispositivo.',
          'Con un account conserviamo sui nostri server il tuo nome, la tua email, la password protetta da un hash, le sessioni aperte (come identificatori cifrati) e i gruppi che crei o a cui ti unisci, con i loro membri, codici d’invito e le modifiche che sincronizzi.',
          "Per sapere quali funzioni vengono usate, l'app invia eventi d'uso anonimi (per esempio, che è stata creata una spesa, senza descrizione né nomi delle persone) a un servizio di analisi web.",
        ],
      },
      {
        title: 'Eliminare il tuo account',
        paragraphs: [
          'Puoi eliminare il tuo account da Impostazioni → Profilo. Così cancelliamo dai nostri server il tuo account, le tue sessioni e la tua partecipazione ai gruppi; i gruppi in cui non resta nessun altro membro vengono cancellati insieme.',
          'Se preferisci, scrivi al contatto per la privacy e lo facciamo noi per te entro 30 giorni al massimo.',
        ],
      },
      {
        title: 'Dati sul tuo dispositivo',
        paragraphs: [
          "Per funzionare offline, Brenvik conserva una copia dei tuoi dati nella memoria del browser o dell'app sul telefono. Quella copia è tua: resta sul dispositivo anche se esci dall'account.",
          "Per cancellarla, disinstalla l'app o cancella i dati del sito dalle impostazioni del browser.",
        ],
      },
      {
        title: 'Sicurezza',
        paragraphs: [
          'Tutte le comunicazioni con i nostri server sono cifrate. Le password sono salvate con argon2id, gli accessi scadono dopo pochi minuti e si rinnovano con identificatori che conserviamo solo come hash.',
          'Solo i membri di un gruppo possono vederne i dati. Se rileviamo un problema di sicurezza che riguarda le tue informazioni, ti avviseremo via email.',
        ],
      },
      {
        title: 'Modifiche a questa informativa',
        paragraphs: [
          "Se modifichiamo questa informativa, pubblicheremo la nuova versione su questa pagina con la data. Se la modifica è importante, la annunceremo anche nell'app prima che entri in vigore.",
        ],
      },
    ],
    contact:
      'Hai domande sui tuoi dati o vuoi esercitare i tuoi diritti di accesso, rettifica o cancellazione? Scrivici e ti risponderemo.',
    subject: 'Privacy su Brenvik',
    otherPage: 'Leggi i Termini di servizio',
  },
  terms: {
    title: 'Termini di servizio',
    heading: 'Le regole, chiare',
    intro:
      'Cos’è Brenvik, cosa succede ai tuoi dati e come andartene quando vuoi, senza clausole nascoste.',
    sections: [
      {
        title: 'Cos’è Brenvik',
        paragraphs: [
          "Brenvik è un'app gratuita per annotare e dividere spese condivise: viaggi, la casa, uscite o qualsiasi cosa paghino più persone insieme. Ti mostra chi ha pagato cosa, quanto deve ciascuno a chi e come saldare i conti con il minor numero di pagamenti.",
          'Funziona sul tuo dispositivo, anche senza connessione. Se crei un account, sincronizza i tuoi gruppi con il nostro server e con gli altri membri.',
          'Brenvik non è una banca né un portafoglio: non sposta denaro. Registra ciò che vi dovete; i pagamenti li fate fuori dall’app, come preferite.',
        ],
      },
      {
        title: 'Il tuo account',
        paragraphs: [
          "Puoi usare Brenvik senza account. Se ne crei uno, usa un nome e un'email veri e custodisci la password: ciò che si fa con il tuo account è sotto la tua responsabilità.",
          'Se pensi che qualcuno sia entrato nel tuo account, cambia la password da Impostazioni → Profilo e scrivici.',
        ],
      },
      {
        title: 'I tuoi dati',
        paragraphs: [
          'I tuoi gruppi, spese, pagamenti e scontrini sono tuoi. Li conserviamo solo per fornire il servizio, come spiega la nostra Informativa sulla privacy, e non li vendiamo mai.',
          'Ciò che inserisci in un gruppo condiviso può essere visto e modificato dagli altri membri di quel gruppo. Controlla gli importi prima di saldare un debito.',
        ],
      },
      {
        title: 'Uso consentito',
        paragraphs: [
          'Non usare Brenvik per nulla di illegale, non cercare di entrare in gruppi o account altrui né di sovraccaricare il servizio, e non inserire contenuti offensivi in nomi o descrizioni che altri vedranno.',
          "Se qualcuno viola queste regole possiamo sospenderne l'account; prima lo avvisiamo via email, a meno che il ritardo metta a rischio altre persone.",
        ],
      },
      {
        title: 'Eliminare il tuo account',
        paragraphs: [
          'Puoi eliminare il tuo account quando vuoi da Impostazioni → Profilo. Cancelliamo dai nostri server il tuo account, le tue sessioni e la tua partecipazione ai gruppi; i gruppi in cui non resta nessun altro membro vengono cancellati insieme.',
          "La copia conservata sul tuo dispositivo resta lì finché non la cancelli tu, disinstallando l'app o cancellando i dati del sito nel browser.",
        ],
      },
      {
        title: 'Cosa possiamo garantire',
        paragraphs: [
          'Facciamo tutto il possibile perché Brenvik funzioni sempre e non perda nessuna spesa, ma il servizio è offerto così com’è, senza garanzie di disponibilità. Non siamo parte dei debiti tra i membri di un gruppo.',
        ],
      },
      {
        title: 'Modifiche a questi termini',
        paragraphs: [
          "Se modifichiamo questi termini, pubblichiamo la nuova versione su questa pagina con la data. Se la modifica è importante, la annunciamo anche nell'app prima che entri in vigore.",
        ],
      },
    ],
    contact: 'Hai dubbi su questi termini? Scrivici.',
    subject: 'Termini di Brenvik',
    otherPage: "Leggi l'Informativa sulla privacy",
  },
};
