/*
 * Supplies the French texts for the pages around the expense screens: account access, the landing
 * page, the app's frame, legal pages and the profile. The object is pure data, shaped by the
 * Spanish table's type, and takes effect once the language store has loaded the French table and
 * switched the locale to it. From then on a lookup walks the nested keys by dotted path, for
 * example 'pages.profile.show.current', and fills the braces from the caller's values. Adding a
 * key therefore starts in the Spanish table and has to be followed here.
 */
import type { TranslationTable } from '../es';

/**
 * Five texts carry a gap whose name must stay untranslated: {code}, {date}, {address}, {word} and
 * {version}. "Saisissez {word} pour confirmer" may move the gap within the sentence, but not
 * rename it. Readers are addressed as "vous" throughout, and French spacing puts a space before
 * "?", "!" and ":", as in "404 : Cette page est introuvable.", which repeats `notFound` after the
 * number. Texts with a straight apostrophe are in double quotes, and quoted phrases use « and »,
 * so nothing needs escaping. `acceptBefore` ends in "nos" and is completed by `termsLink`, so a
 * new link text must fit after it.
 */
export const pages: TranslationTable['pages'] = {
  account: {
    goHome: "Aller à la page d'accueil",
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
    passwordHint: '8 caractères minimum',
    signIn: 'Connectez-vous',
    tryWithoutAccount: "Essayez l'app sans inscription",
    forgotSubtitle: 'Pas de souci, nous vous enverrons les instructions pour le réinitialiser.',
    sendInstructions: 'Envoyer les instructions',
    rememberedPassword: 'Mot de passe retrouvé ?',
    registerSubtitle: 'Rejoignez Brenvik et commencez à partager vos dépenses',
    createFreeAccount: 'Créer un compte gratuit',
    acceptBefore: 'En créant un compte, vous acceptez nos',
    termsLink: "Conditions d'utilisation",
    resetSubtitle: 'Choisissez un nouveau mot de passe pour votre compte.',
    resetLinkInvalid:
      "Ce lien n'est pas valide. Demandez-en un nouveau pour réinitialiser votre mot de passe.",
    passwordUpdated: 'Mot de passe mis à jour. Vous pouvez vous connecter.',
    joinNeedsAccount: 'Il vous faut un compte pour rejoindre un groupe partagé.',
    joinExplain:
      'Les groupes partagés vivent sur le serveur pour que tout le monde voie les mêmes dépenses. Connectez-vous ou créez un compte et nous vous ajoutons.',
    joinExplainCode:
      'Les groupes partagés vivent sur le serveur pour que tout le monde voie les mêmes dépenses. Connectez-vous ou créez un compte et nous vous ajoutons avec le code {code}.',
    joinEnterCode: "Saisissez le code d'invitation que l'on vous a transmis.",
    joinCodeExample: 'ABC123',
    joinFailed: "Nous n'avons pas pu vous ajouter au groupe. Vérifiez le code.",
  },
  landing: {
    badge: 'Gratuit · Hors ligne · Sans prise de tête',
    title: 'Partagez les dépenses du groupe et soyez quittes en quelques secondes',
    lead: 'Voyages, colocation, couple ou barbecue entre amis : notez qui a payé quoi et Brenvik vous dit qui doit combien à qui, avec le moins de virements possible.',
    start: 'Commencer sans compte',
    haveAccount: "J'ai un compte",
    localNote:
      'Vos données restent sur votre appareil. Créez un compte seulement si vous voulez partager des groupes et synchroniser.',
    featuresTitle: 'Tout ce dont un groupe a besoin',
    stepsTitle: 'Aussi simple que ça',
    appTitle: 'Brenvik dans votre poche',
    appText: "L'app Android, avec vos groupes toujours sous la main.",
    appSoon:
      "L'app Android arrive bientôt. En attendant, ouvrez Brenvik dans le navigateur du téléphone et choisissez « Ajouter à l'écran d'accueil ».",
    download: 'Télécharger pour Android',
    privacy: 'Confidentialité',
    previewTrip: 'Voyage à Bariloche',
    previewMembers: '3 membres · ARS',
    features: {
      offline: {
        title: 'Fonctionne hors ligne',
        text: "Tout est d'abord enregistré sur votre téléphone. En montagne, en avion ou sans données : vous saisissez vos dépenses quand même.",
      },
      split: {
        title: 'Partagez comme vous voulez',
        text: 'À parts égales, par montants exacts ou par pourcentages, et avec plusieurs personnes qui paient une même dépense.',
      },
      transfers: {
        title: 'Des virements justes',
        text: 'Brenvik calcule le solde de chacun et la liste de paiements la plus courte pour être quittes.',
      },
      categories: {
        title: 'Catégories automatiques',
        text: 'Écrivez « dîner au grill » ou « essence » et la catégorie apparaît toute seule, en huit langues.',
      },
      calendar: {
        title: 'Calendrier des dépenses',
        text: 'Voyez combien a été dépensé chaque jour, avec vos voyages dessinés sur leurs dates.',
      },
      currencies: {
        title: 'Quinze devises',
        text: 'Pesos, dollars, euros, réaux et plus : chaque groupe a sa devise et les montants restent clairs.',
      },
    },
    steps: {
      group: {
        title: 'Créez un groupe',
        text: 'Un voyage, la maison, le couple ou un événement. Ajoutez les participants.',
      },
      expenses: {
        title: 'Saisissez les dépenses',
        text: 'Qui a payé, combien et entre qui on partage. Avec une photo du ticket si vous voulez.',
      },
      settle: {
        title: 'Soyez quittes',
        text: "Suivez les virements proposés et marquez-les comme payés d'un simple geste.",
      },
    },
  },
  shell: {
    documentTitle: 'Brenvik - Partagez vos dépenses facilement',
    mainNavigation: 'Navigation principale',
    offline: 'Hors ligne - Les modifications se synchroniseront automatiquement',
    notFound: 'Cette page est introuvable.',
    notFoundTitle: '404 : Cette page est introuvable.',
  },
  legal: {
    backHome: "Retour à l'accueil",
    updated: 'Dernière mise à jour : {date}',
    contact: 'Contact',
    writeTo: 'Écrire à {address}',
  },
  profile: {
    deleteTitle: 'Supprimer votre compte ?',
    deleteWarning:
      'Cette action est définitive. Vous perdrez tous vos groupes, dépenses et historique.',
    typeToConfirm: 'Saisissez {word} pour confirmer',
    yourPassword: 'Votre mot de passe',
    googleHint: 'Si vous vous êtes connecté avec Google, laissez-le vide.',
    deleting: 'Suppression...',
    currentPassword: 'Mot de passe actuel',
    newPassword: 'Nouveau mot de passe',
    repeatPassword: 'Répéter le nouveau mot de passe',
    show: { current: 'Afficher le mot de passe actuel', next: 'Afficher le nouveau mot de passe' },
    hide: { current: 'Masquer le mot de passe actuel', next: 'Masquer le nouveau mot de passe' },
    saving: 'Enregistrement...',
    updatePassword: 'Mettre à jour le mot de passe',
    nameUpdated: 'Nom mis à jour !',
    nameFailed: 'Échec de la mise à jour',
    passwordUpdated: 'Mot de passe mis à jour !',
    passwordFailed: 'Échec de la modification',
    deleteFailed: 'Échec de la suppression',
    tooShort: '8 caractères minimum',
    mismatch: 'Ils ne correspondent pas',
    build: 'Brenvik v{version}',
  },
};
