/*
 * Holds the French wording of the privacy policy and the terms of service as one object with no
 * logic of its own. Each half brings all the text its page needs, down to the subject that goes
 * with the contact address and the label of the link to the other page. That lets TermsPage stay
 * free of wording: it places the strings and adds only the icon, the address, the date and the
 * route. A string changed here shows up on the page without any change to the component.
 */
import type { LegalTexts } from './types';

/**
 * The reader is addressed as "vous". Most strings with a straight apostrophe are in double quotes,
 * because inside single quotes it would end the string; two single-quoted ones, with "d’autres"
 * and "l’explique", use the curly apostrophe instead. The policy's title is repeated inside
 * terms.sections[2] and terms.otherPage, so a new title means three edits. The statements on what
 * is sent and stored describe the app's behaviour and have to follow it: usage events, for
 * example, are in privacy.weDo[3] and in the last paragraph of privacy.sections[0], which says
 * they leave out descriptions and names.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Politique de confidentialité',
    heading: "Votre vie privée d'abord",
    intro:
      'Brenvik est conçu pour fonctionner sur votre appareil. Nous gardons le strict minimum pour que vous puissiez partager vos dépenses avec vos proches, rien de plus.',
    highlights: [
      {
        title: 'Nous ne vendons jamais vos données',
        text: 'Ni vos dépenses ni vos informations personnelles ne sont vendues, louées ou cédées à des tiers.',
      },
      {
        title: 'Tout part avec votre compte',
        text: 'Si vous supprimez votre compte, nous effaçons de nos serveurs tout ce que nous gardons sur vous.',
      },
      {
        title: 'Aucun pistage publicitaire',
        text: "Pas de publicité, pas de profils marketing, pas de suivi sur d'autres sites.",
      },
    ],
    weDoNotTitle: 'Ce que nous ne faisons pas',
    weDoNot: [
      'Vendre, louer ou partager vos données avec des annonceurs ou des courtiers en données.',
      'Afficher de la publicité ou construire des profils marketing.',
      'Lire vos contacts, votre position ou d’autres données du téléphone.',
      'Envoyer les photos de vos reçus des groupes que vous ne partagez pas avec un compte : elles restent sur votre appareil. Dans un groupe partagé, seuls ses membres les voient.',
      "Exiger un compte pour utiliser l'app : vous pouvez l'utiliser sans inscription.",
    ],
    weDoTitle: 'Ce que nous faisons',
    weDo: [
      'Garder vos groupes, dépenses et paiements sur votre appareil pour que tout fonctionne hors ligne.',
      'Si vous créez un compte, garder votre nom, votre e-mail et les groupes que vous partagez, pour les synchroniser entre vos appareils et avec les autres membres.',
      'Protéger votre mot de passe par un hachage irréversible (nous ne le stockons jamais en clair).',
      "Mesurer l'usage de l'app de façon agrégée (quels écrans sont ouverts et quelles fonctions sont utilisées) pour l'améliorer.",
      'Répondre à chaque question que vous nous envoyez sur vos données.',
    ],
    sections: [
      {
        title: 'Les données que nous gardons',
        paragraphs: [
          "Sans compte, Brenvik n'envoie vos données à aucun serveur : groupes, membres, dépenses, paiements et justificatifs restent uniquement sur votre appareil.",
          "Avec un compte, nous gardons sur nos serveurs votre nom, votre e-mail, votre mot de passe protégé par un hachage, vos sessions ouvertes (sous forme d'identifiants chiffrés) et les groupes que vous créez ou rejoignez, avec leurs membres, codes d'invitation et les modifications que vous synchronisez.",
          "Pour savoir quelles fonctions sont utilisées, l'app envoie des événements d'usage anonymes (par exemple, qu'une dépense a été créée, sans sa description ni le nom des personnes) à un service d'analyse web.",
        ],
      },
      {
        title: 'Supprimer votre compte',
        paragraphs: [
          'Vous pouvez supprimer votre compte depuis Réglages → Profil. Nous effaçons alors de nos serveurs votre compte, vos sessions et votre participation aux groupes ; les groupes où il ne reste aucun autre membre sont effacés avec lui.',
          'Si vous préférez, écrivez au contact confidentialité et nous le ferons pour vous sous 30 jours au plus.',
        ],
      },
      {
        title: 'Les données sur votre appareil',
        paragraphs: [
          "Pour fonctionner hors ligne, Brenvik garde une copie de vos données dans le stockage du navigateur ou de l'app sur votre téléphone. Cette copie vous appartient : elle reste sur l'appareil même si vous vous déconnectez.",
          "Pour l'effacer, désinstallez l'app ou effacez les données du site dans les réglages du navigateur.",
        ],
      },
      {
        title: 'Sécurité',
        paragraphs: [
          'Toutes les communications avec nos serveurs sont chiffrées. Les mots de passe sont stockés avec argon2id, les accès expirent au bout de quelques minutes et se renouvellent avec des identifiants que nous ne gardons que sous forme de hachage.',
          "Seuls les membres d'un groupe peuvent voir ses données. Si nous détectons un problème de sécurité touchant vos informations, nous vous préviendrons par e-mail.",
        ],
      },
      {
        title: 'Modifications de cette politique',
        paragraphs: [
          "Si nous modifions cette politique, nous publierons la nouvelle version sur cette page avec sa date. Si le changement est important, nous l'annoncerons aussi dans l'app avant son entrée en vigueur.",
        ],
      },
    ],
    contact:
      "Des questions sur vos données, ou vous voulez exercer vos droits d'accès, de rectification ou d'effacement ? Écrivez-nous, nous vous répondrons.",
    subject: 'Confidentialité chez Brenvik',
    otherPage: "Lire les Conditions d'utilisation",
  },
  terms: {
    title: "Conditions d'utilisation",
    heading: 'Des règles claires',
    intro:
      "Ce qu'est Brenvik, ce que deviennent vos données et comment partir quand vous voulez, sans petits caractères.",
    sections: [
      {
        title: "Ce qu'est Brenvik",
        paragraphs: [
          'Brenvik est une app gratuite pour noter et partager des dépenses communes : voyages, maison, sorties ou tout ce que plusieurs personnes paient ensemble. Elle montre qui a payé quoi, combien chacun doit à qui et comment régler les comptes avec le moins de paiements possible.',
          'Elle fonctionne sur votre appareil, même sans connexion. Si vous créez un compte, elle synchronise vos groupes avec notre serveur et avec les autres membres.',
          "Brenvik n'est ni une banque ni un portefeuille : elle ne déplace pas d'argent. Elle enregistre ce que vous vous devez ; les paiements se font en dehors, comme vous le souhaitez.",
        ],
      },
      {
        title: 'Votre compte',
        paragraphs: [
          'Vous pouvez utiliser Brenvik sans compte. Si vous en créez un, utilisez un vrai nom et un vrai e-mail et prenez soin de votre mot de passe : ce qui est fait avec votre compte relève de votre responsabilité.',
          "Si vous pensez que quelqu'un est entré dans votre compte, changez le mot de passe depuis Réglages → Profil et écrivez-nous.",
        ],
      },
      {
        title: 'Vos données',
        paragraphs: [
          'Vos groupes, dépenses, paiements et justificatifs vous appartiennent. Nous les gardons uniquement pour fournir le service, comme l’explique notre Politique de confidentialité, et nous ne les vendons jamais.',
          'Ce que vous saisissez dans un groupe partagé peut être vu et modifié par les autres membres de ce groupe. Vérifiez les montants avant de régler une dette.',
        ],
      },
      {
        title: 'Usage acceptable',
        paragraphs: [
          "N'utilisez pas Brenvik pour quoi que ce soit d'illégal, n'essayez pas d'entrer dans les groupes ou comptes d'autrui ni de surcharger le service, et ne mettez pas de contenu offensant dans des noms ou descriptions que d'autres verront.",
          "Si quelqu'un enfreint ces règles, nous pouvons suspendre son compte ; nous le prévenons d'abord par e-mail, sauf si ce délai met d'autres personnes en danger.",
        ],
      },
      {
        title: 'Supprimer votre compte',
        paragraphs: [
          'Vous pouvez supprimer votre compte quand vous voulez depuis Réglages → Profil. Nous effaçons de nos serveurs votre compte, vos sessions et votre participation aux groupes ; les groupes où il ne reste aucun autre membre sont effacés avec lui.',
          "La copie gardée sur votre appareil y reste jusqu'à ce que vous l'effaciez vous-même, en désinstallant l'app ou en effaçant les données du site dans le navigateur.",
        ],
      },
      {
        title: 'Ce que nous pouvons garantir',
        paragraphs: [
          "Nous faisons tout notre possible pour que Brenvik fonctionne toujours et ne perde aucune dépense, mais le service est fourni tel quel, sans garantie de disponibilité. Nous ne sommes pas partie aux dettes entre les membres d'un groupe.",
        ],
      },
      {
        title: 'Modifications de ces conditions',
        paragraphs: [
          "Si nous modifions ces conditions, nous publions la nouvelle version sur cette page avec sa date. Si le changement est important, nous l'annonçons aussi dans l'app avant son entrée en vigueur.",
        ],
      },
    ],
    contact: 'Des questions sur ces conditions ? Écrivez-nous.',
    subject: 'Conditions de Brenvik',
    otherPage: 'Lire la Politique de confidentialité',
  },
};
