// The French text table. It has the English table's shape, so a key missing here or
// unknown there fails the type check.
import {
  APP_WEB_SITE,
  CONTACT_EMAIL,
  DESKTOP_VERSION_SITES,
  PAPER_URL,
  PUBLISHER_CLAIMS_EMAIL,
  PUBLISHER_POSTAL_ADDRESS,
  PUBLISHER_WEB_HOST,
  PUBLISHER_WEB_URL,
} from '@/core/settings';

import type { TextTable } from './en-US';

// Said on the home screen and in the profile form.
const STORAGE_DENIED =
  'Ce navigateur ne garde aucune donnée pour ce site : rien ne peut être enregistré. La navigation privée ou le blocage des données de site en est la cause habituelle.';

/**
 * The annotation sits on the object literal itself, which is what makes the compiler reject
 * unknown keys at every depth as well as missing ones; building the object elsewhere and assigning
 * it would lose the check for unknown keys. Only the shape is checked: an empty text, another
 * language, a lost `\n` or a lost trailing space all pass. Article 5-1 reads entries 0 and 1 of
 * `DESKTOP_VERSION_SITES`, and an absent entry would print as "undefined". Article XII makes the
 * French terms prevail over translations, so a change to the terms has to be right here first.
 * Texts with a straight apostrophe need double quotes; the curly one fits in single quotes.
 */
const frFR: TextTable = {
  app: {
    name: 'Kelmira',
    tagline: 'Follow your eczema, week after week',
    title: 'Un outil pour évaluer l’eczéma',
    chooseLanguage: 'Choisissez votre langue',
  },
  age: {
    baby: 'Nourisson',
    child: 'Enfant',
    teen: 'Adolescent',
    adult: 'Adulte',
  },
  home: {
    storageDenied: STORAGE_DENIED,
    description:
      'Avec cette application, les patients évaluent eux-mêmes la sévérité de leur eczéma. ' +
      'Cela les aide à le suivre et à mieux le traiter. ' +
      'Une capture d’écran de l’évaluation (au format PDF) peut être envoyée au médecin, avec des photos des symptômes et des commentaires.',
    more: "Plus d'informations",
    annoucement: {
      title: 'Nouvelle version V6.0',
      subtitle: 'Maintenant disponible :',
      feature1: '3 groupes d’âge pour chacun des 3 types de peau',
      feature2: 'Un rappel envoyé au patient pour améliorer le traitement',
      feature3: 'Une meilleure expérience utilisateur',
    },
    continue: 'Cliquez pour continuer',
  },
  faq: {
    title: 'FAQ',
    whatIs:
      'À quoi sert Kelmira ?\n' +
      'Kelmira vous permet de suivre la sévérité de votre dermatite atopique, et sa réponse au traitement qui vous a été prescrit, entre deux consultations médicales.',
    whyUse:
      'Pourquoi utiliser Kelmira ?\n' +
      'Pour noter l’état de votre peau et le partager avec les professionnels de santé qui suivent votre traitement : votre médecin généraliste, votre dermatologue, votre pédiatre, votre pharmacien ou votre infirmier, par exemple.',
    whenUse:
      'Quand utiliser Kelmira ?\n' +
      'Idéalement une fois par semaine entre deux consultations médicales, ou aussi souvent que vous le souhaitez.',
    whoContact:
      'Qui contacter si j’ai une question ?\n' +
      'Pour toute question sur l’application, écrivez-nous à ',
    understandScore:
      'Que représente le score ?\n' +
      'Le score est composite : il réunit la surface de peau atteinte, l’intensité des signes de base de l’eczéma, ainsi que les démangeaisons et les troubles du sommeil ressentis.',
    scoreRangeOne:
      'De 0 à 25, l’eczéma est un cas mineur. De 25 à 50, c’est un cas modéré. Au-delà de 50, c’est un cas sévère.',
    scoreRangeTwo:
      'Au-delà du chiffre lui-même, l’intérêt de l’indice est de montrer la réponse de votre eczéma au traitement prescrit.',
    scoreAdvantage:
      'Lors d’une poussée, il indique à votre médecin que votre eczéma s’aggrave. ' +
      'Vous pouvez aussi ajouter des photos qui montrent vos symptômes et les envoyer à votre médecin.',
  },
  tos: {
    title: 'Mentions légales',
    header: 'CONDITIONS GÉNÉRALES D’UTILISATION DE L’APPLICATION KELMIRA',
    content: {
      I: {
        title: 'I. DÉFINITIONS',
        article:
          'Dans les présentes conditions, les termes qui commencent par une majuscule ont le sens qui leur est donné ci-dessous.',
      },
      '1-1': {
        title: '1.1 Kelmira',
        article:
          'Kelmira est la forme numérique de l’outil de score VORLAN. Elle est destinée aux Utilisateurs Patients, pour suivre leur maladie, ainsi qu’aux Utilisateurs Professionnels de Santé et aux Utilisateurs Industriels.',
      },
      '1-2': {
        title: '1.2 Kelmira Pro',
        article:
          'Kelmira Pro est l’application compagne de Kelmira, éditée par Brenmoor pour les Utilisateurs Professionnels de Santé et les Utilisateurs Industriels.',
      },
      '1-3': {
        title: '1.3 Application',
        article:
          'Le terme Application désigne ensemble Kelmira et Kelmira Pro, toutes deux conçues et développées par Brenmoor sur la base de l’outil de score VORLAN.',
      },
      '1-4': {
        title: '1.4 Scores',
        article:
          'Les Scores sont ce que les Utilisateurs saisissent dans l’Application pour calculer l’Indice Vorlan, selon quatre critères : l’étendue de l’eczéma, son intensité, les démangeaisons et les troubles du sommeil, chacun affecté de son propre coefficient de pondération. La méthode est décrite dans l’article publié : ',
        link: PAPER_URL,
      },
      '1-5': {
        title: '1.5 Conditions d’Utilisation',
        article:
          'Les Conditions d’Utilisation sont les présentes conditions générales d’utilisation de l’Application.',
      },
      '1-6': {
        title: '1.6 Indice Vorlan',
        article: 'L’Indice Vorlan est le score que l’Application donne à partir des Scores saisis.',
      },
      '1-7': {
        title: '1.7 Informations Personnelles',
        article: 'Les Informations Personnelles désignent les Scores et les données du Profil.',
      },
      '1-8': {
        title: '1.8 Profil',
        article:
          'Le Profil contient le nom, le prénom, la date de naissance et le type de peau d’une personne, ainsi que les réglages de ses notifications.',
      },
      '1-9': {
        title: '1.9 Outil de score VORLAN',
        article:
          'L’Outil de score VORLAN est la méthode d’évaluation de la sévérité de l’eczéma développée et validée en 1990 par le groupe d’experts Quarrow.',
      },
      '1-10': {
        title: '1.10 Éléments',
        article:
          'Les Éléments sont tout ce qui compose l’Application : ses textes, données, graphismes, logos, images et autres. Ils sont la propriété de Brenmoor et sont protégés au titre de la propriété intellectuelle.',
      },
      '1-11': {
        title: '1.11 Matériel',
        article: 'Le Matériel désigne un ordinateur, une tablette ou un téléphone mobile.',
      },
      '1-12': {
        title: '1.12 Utilisateur Industriel',
        article:
          'Un Utilisateur Industriel est une entreprise du secteur de la santé, telle qu’un laboratoire pharmaceutique, qui utilise l’Application dans le cadre de son activité.',
      },
      '1-13': {
        title: '1.13 Utilisateur Patient',
        article:
          'Un Utilisateur Patient est une personne, ou le représentant légal d’un mineur, qui utilise l’Application à des fins personnelles et non commerciales.',
      },
      '1-14': {
        title: '1.14 Utilisateur Professionnel de Santé',
        article:
          'Un Utilisateur Professionnel de Santé est un médecin ou un autre professionnel de santé qui utilise l’Application dans le cadre de son exercice.',
      },
      '1-15': {
        title: '1.15 Utilisateur',
        article:
          'Un Utilisateur est un Utilisateur Patient, un Utilisateur Professionnel de Santé ou un Utilisateur Industriel.',
      },
      II: {
        title: 'II. OBJET DES CONDITIONS D’UTILISATION',
        article:
          `Les Conditions d’Utilisation sont acceptées sans réserve par l’Utilisateur lors de la création du Profil. Quiconque les refuse ne peut pas utiliser l’Application. Elles peuvent être consultées à tout moment sur le site internet de l’Application, ${APP_WEB_SITE}. L’Application est destinée à un usage personnel et non commercial.`,
      },
      III: {
        title: 'III. OBJET DE L’APPLICATION',
        article:
          'L’Application donne des informations sur l’eczéma et trace une courbe d’évolution de la maladie à partir des Scores saisis. Ses textes et ses dessins ont été réalisés avec une aide médicale. L’Application ne donne aucun avis médical, ne pose aucun diagnostic et ne remplace pas une consultation médicale. L’Indice Vorlan résulte de l’auto-évaluation de l’Utilisateur. L’Application ne contient aucune publicité et est financée par Brenmoor.',
      },
      IV: {
        title: 'IV. INFORMATIONS SUR L’APPLICATION',
        article:
          'Brenmoor accorde à l’Utilisateur un droit d’utilisation de l’Application gratuit, personnel et non exclusif. Ce droit ne donne aucun accès au code source de l’Application. Brenmoor ne garantit pas que les informations de l’Application sont exactes ou à jour. Pour toute question, écrivez à : ',
        email: CONTACT_EMAIL,
      },
      V: {
        title: 'V. ACCÈS À L’APPLICATION',
      },
      '5-1': {
        article:
          `5.1. L’Application peut être téléchargée gratuitement depuis les deux magasins d’applications pour téléphones ; une version pour ordinateur est proposée sur ${DESKTOP_VERSION_SITES[0]} et ${DESKTOP_VERSION_SITES[1]}. L’Utilisateur a besoin d’un Matériel adapté et d’un accès à internet pour la télécharger. L’Application fonctionne ensuite hors connexion, sauf la fonction d’envoi par e-mail. L’Utilisateur s’interdit de copier, modifier, décompiler ou altérer de toute autre manière l’Application, et protège son Matériel contre les virus et les intrusions.`,
      },
      '5-2': {
        article:
          '5.2. Pour utiliser l’Application, l’Utilisateur crée un Profil avec un nom, un prénom, une date de naissance et l’un des trois types de peau, puis évalue l’ensemble des signes et des symptômes. L’Utilisateur répond de ce qu’il saisit. L’Indice Vorlan peut être enregistré dans le Profil, puis envoyé par e-mail ou exporté.',
      },
      '5-3': {
        article:
          '5.3. Seul l’Utilisateur a accès à son Profil. Il peut supprimer le Profil et toutes ses données à tout moment. Les Scores que l’Utilisateur envoie à un médecin ou à un tiers restent sous sa responsabilité.',
      },
      '5-4': {
        article:
          '5.4. L’Utilisateur s’interdit :\n' +
          '1) d’utiliser l’Application à une autre fin que celle à laquelle elle est destinée ;\n' +
          '2) de saisir des données fausses ou les données d’une autre personne sans son accord ;\n' +
          '3) de copier, vendre ou louer l’Application ou l’un de ses Éléments ;\n' +
          '4) de modifier, traduire ou adapter l’Application ;\n' +
          '5) de décompiler l’Application ou d’en faire l’ingénierie inverse ;\n' +
          '6) de contourner ou de désactiver toute protection de l’Application ;\n' +
          '7) de nuire au fonctionnement de l’Application ou du Matériel d’autrui ;\n' +
          '8) d’utiliser l’Application en violation de la loi ou des droits d’autrui ;\n' +
          '9) de publier les Scores d’une autre personne sans son accord.\n' +
          'L’Application ne peut être utilisée à aucune fin promotionnelle.',
      },
      '5-5': {
        article:
          '5.5. Les Utilisateurs Professionnels de Santé utilisent l’Application dans le respect des règles de leur profession. Ils sont responsables des Scores et des Profils qu’ils saisissent, respectent les règles de protection des données de l’Union européenne et font preuve de prudence lorsqu’ils transmettent des données.',
      },
      '5-6': {
        article:
          `5.6. Quiconque souhaite utiliser l’Application dans une étude clinique envoie un formulaire de déclaration à ${CONTACT_EMAIL}, adhère à la charte des utilisateurs de l’outil VORLAN et remplit les obligations de protection des données.`,
      },
      VI: {
        title: 'VI. GARANTIES ET RESPONSABILITÉ',
      },
      'VI-A': {
        article1: 'A. RESPONSABILITÉ',
        article2:
          'L’Utilisateur utilise l’Application sous sa seule responsabilité. Brenmoor garantit que l’Application fonctionne comme le décrivent les présentes Conditions d’Utilisation, et décline toute responsabilité pour les dommages qui résultent d’une utilisation de l’Application qui ne les respecte pas, d’une défaillance du Matériel ou du réseau, ou de l’interprétation de l’Indice Vorlan.',
      },
      'VI-B': {
        article1: 'B. MODIFICATION OU SUPPRESSION DE L’APPLICATION',
        article2:
          'Brenmoor s’efforce de rendre l’Application accessible à toute heure, sans y être tenue. L’Application peut évoluer ou disparaître à tout moment, sans préavis ni indemnité.',
      },
      VII: {
        title: 'VII. DONNÉES PERSONNELLES',
        article:
          'Brenmoor ne collecte aucune donnée personnelle. Ce que l’Utilisateur saisit reste uniquement sur son téléphone et n’est ni vu ni traité par Brenmoor. L’Utilisateur prend ses propres précautions, comme le verrouillage de son téléphone, pour protéger ces données.',
      },
      VIII: {
        title: 'VIII. NOTIFICATIONS',
        article:
          'Avec le consentement donné dans le Profil, l’Application envoie un ou deux rappels par semaine pour calculer l’Indice Vorlan. L’Utilisateur peut retirer ce consentement dans les réglages du Profil.',
      },
      IX: {
        title: 'IX. PROPRIÉTÉ INTELLECTUELLE',
        article:
          'Les Éléments appartiennent à Brenmoor ou à ses concédants, et les marques sont déposées. Toute reproduction en est interdite. Les Utilisateurs reçoivent une licence gratuite et personnelle d’utilisation de l’Application, pour un usage privé uniquement.',
      },
      X: {
        title: 'X. NON-RENONCIATION ET NULLITÉ PARTIELLE',
        article:
          'Le fait que Brenmoor ne se prévale pas d’une disposition des présentes Conditions d’Utilisation ne vaut pas renonciation à celle-ci. Si une disposition est déclarée nulle, les autres dispositions restent en vigueur.',
      },
      XI: {
        title: 'XI. AUTRES DISPOSITIONS',
        article:
          'Une disposition nulle est remplacée par la disposition valable qui s’en rapproche le plus. Utiliser l’Application vaut acceptation des présentes Conditions d’Utilisation.',
      },
      XII: {
        title: 'XII. MODIFICATIONS',
        article:
          'Brenmoor peut modifier les présentes Conditions d’Utilisation à tout moment. Utiliser l’Application après avoir été informé d’une modification vaut acceptation de celle-ci. La version française des présentes Conditions d’Utilisation prévaut sur toute traduction.',
      },
      XIII: {
        title: 'XIII. RÉCLAMATIONS',
        article:
          `Les réclamations sont adressées à Brenmoor par courrier à l’adresse suivante : ${PUBLISHER_POSTAL_ADDRESS}, ou par e-mail à : `,
        email: PUBLISHER_CLAIMS_EMAIL,
      },
      XIV: {
        title: 'XIV. DROIT APPLICABLE ET JURIDICTION',
        article:
          'Les présentes Conditions d’Utilisation sont régies par le droit français. Avant toute action en justice, les parties recherchent une solution par la médiation ; à défaut, le litige est porté devant la cour d’appel compétente. Brenmoor : ',
        link: PUBLISHER_WEB_URL,
      },
    },
  },
  moreInfo: {
    header: 'Un outil pour évaluer l’eczéma',
    contentOne:
      'Kelmira permet aux patients d’évaluer eux-mêmes la sévérité de leur eczéma, pour mieux le suivre et le traiter. Cette version prend en compte trois types de peau et permet aux patients de photographier leurs lésions entre deux consultations. Le score peut être calculé chaque semaine et envoyé au médecin. Les dessins existent pour les peaux claires, foncées et asiatiques, afin que chacun puisse reconnaître ses symptômes.',
    contentTwo:
      'Deux fonctions vous aident à échanger avec votre médecin : une capture d’écran de l’évaluation (au format PDF) avec vos photos et vos commentaires, et, pour les participants à une étude, les données sous forme de tableur (.xls) lorsque le médecin les demande.',
    contentThree:
      'L’indice Vorlan a été créé et validé par le groupe d’experts Quarrow. Ses noms sont des marques déposées, et Brenmoor en détient les droits d’utilisation. L’outil et ses illustrations ont été réalisés avec une aide médicale. L’utilisation de l’outil dans des études cliniques nécessite d’adhérer à la ',
    cguLink: '« Charte d’utilisation de l’Outil VORLAN dans le cadre d’études cliniques »',
    contentFour:
      'et d’envoyer le formulaire de déclaration correspondant. Pour cela, ou pour toute autre question, contactez-nous à ',
  },
  userModal: {
    confirmDelete: 'Voulez-vous vraiment supprimer cet enregistrement ?',
    createOrSelectUser: {
      title: 'Veuillez ajouter ou sélectionner un utilisateur',
      createUser: 'Ajouter un utilisateur',
      selectUser: "Choix d'un utilisateur",
    },
    addOrEditUser: {
      addTitle: "Ajout d'une personne",
      editTitle: 'Modification d’une personne',
      reminder: 'Je veux recevoir un rappel pour suivre mon Kelmira',
      repeat: 'Répéter',
      oncePerWeek: 'Une fois par semaine',
      twicePerWeek: 'Deux fois par semaine',
      save: "Valider l'utilisateur",
      saveError: 'Le profil n’a pas pu être enregistré. Vérifiez la date de naissance.',
      saveFailed: 'Le profil n’a pas pu être enregistré. Veuillez réessayer.',
      storageDenied: STORAGE_DENIED,
    },
    selectUser: {
      users: 'Vos utilisateurs : ',
      select: 'Sélectionner',
      selectFailed: 'Le profil n’a pas pu être choisi. Veuillez réessayer.',
      deleteFailed: 'Le profil n’a pas pu être supprimé. Veuillez réessayer.',
      changedElsewhere: 'Ce profil a été modifié sur un autre écran. La liste montre maintenant ce qui est enregistré.',
    },
  },
  day: {
    monday: 'Lundi',
    tuesday: 'Mardi',
    wednesday: 'Mercredi',
    thursday: 'Jeudi',
    friday: 'Vendredi',
    saturday: 'Samedi',
    sunday: 'Dimanche',
  },
  input: {
    firstname: 'Entrez votre prénom',
    lastname: 'Entrez votre nom',
    birthdate: 'Date de naissance (JJ/MM/AAAA) :',
    skinType: 'Type de peau',
  },
  skin: {
    type: {
      asian: 'Asiatique',
      dark: 'Sombre',
      white: 'Caucasien',
    },
  },
  userInfo: {
    a: {
      title: 'A : Surface atteinte',
      subtitle: 'Nourrisson',
      description: 'Indiquez sur le dessin les zones touchées par l’eczéma',
      front: 'Face',
      back: 'Dos',
      infoTitle: "Zone A: Extension de l'eczéma",
    },
    b: {
      title: 'B : Intensité des symptomes',
      description: '(De 0 à 3)',
      infoTitle: 'Zone B: Evaluer la sévérité de la sécheresse',
      xerosis: {
        title: 'Sécheresse',
        description: 'La peau où il n’y a pas d’eczéma est-elle sèche ?',
      },
      erythema: {
        title: 'Rougeur',
        description: 'Les plaques d’eczéma sont elles rouges',
      },
      edema: {
        title: 'Gonflement',
        description: 'Les zones d’eczéma sont-elles en relief au touché ?',
      },
      oozing: {
        title: 'Suintement/croutes',
        description: 'Existe-t-il des croutes ou des zones suintantes sur les plaques ?',
      },
      excoriation: {
        title: 'Lésions de grattage',
        description: 'Existe-t-il des lestions de grattage dans les zones d’eczéma ?',
      },
      lichenification: {
        title: 'Epaississement',
        description: 'Observez-vous un épaississement de la peau sur les zones d’eczéma ?',
      },
      intensity: "Sélectionner l'intensité du symptôme",
      information: 'La sécheresse est évalué sur la peau saine (sans eczéma)',
      save: 'Valider l´intensité',
    },
    c: {
      title: 'C : Symptômes subjectifs',
      description:
        'Démangeaisons et troubles du sommeil\n' +
        'Echelles visuelles analogiques (De 0 à 10) (Moyennes des 48 heures)',
      information: 'La sécheresse est évalué sur la peau saine (sans eczéma)',
      sleepDisorder: {
        title: 'Troubles du sommeil',
        none: 'Pas de trouble du sommeil',
        intolerable: 'Troubles du sommeil très importants',
      },
      itching: {
        title: 'Démangeaisons',
        none: 'Pas de démangeaison',
        intolerable: 'Démangeaisons intolérables',
      },
      questions: {
        sleepDisorder: 'Avez-vous des troubles du sommeil (évaluez sur l’échelle)',
        itching: 'Êtes-vous gêné par les démangeaisons (évaluez sur l’échelle)',
        topicalTreatment: 'Avez-vous appliqué votre traitement topique ces deux derniers jours ?',
        emollientTreatment: 'Avez-vous appliqué votre crème émolliente ces deux derniers jours ?',
      },
      explaination:
        '0 signifie aucune démangeaison et aucun trouble du sommeil.\n' +
        '10 signifie des démangeaisons insupportables et un sommeil impossible.',
      infoTitle:
        'Zone C : Démangeaisons et troubles du sommeil sur les dernières 48 heures. Placez le curseur selon le poids de chaque symptôme.',
    },
    footer: {
      credits: 'L’indice Vorlan a été créé et validé par le groupe d’experts Quarrow.',
      linkTitle: 'Brenmoor : ',
      link: PUBLISHER_WEB_HOST,
    },
    menu: {
      users: 'Utilisateurs',
      reset: 'Réinitialiser',
      history: 'Historique',
      send: 'Envoyer',
      contact: 'Contact',
    },
  },
  graph: {
    title: 'Afficher la période du ',
    description1: 'Pour voir les photos,',
    click: 'cliquez',
    description2: 'sur les points verts',
    curve: 'Courbe',
    list: 'Liste',
    confirmDelete: 'Voulez-vous vraiment supprimer cet enregistrement ?',
  },
  modal: {
    comment: {
      title: 'Ajoutez une photo et/ou un commentaire',
      subtitle: 'Ajoutez une photo de la lésion qui vous gène le plus actuellement',
      addComment: 'Ajouter ici votre commentaire',
      addPicture: 'Envoyer une photo',
      saveError: 'L’évaluation n’a pas pu être enregistrée. Veuillez réessayer.',
    },
    vorlan: {
      message: "Veuillez renseigner l'intensité des symptômes",
    },
    confirm: {
      alreadySaved: "Un enregistrement existe déjà pour aujourd'hui. Souhaitez-vous l'écraser ?",
    },
  },
  pictures: {
    pressScreen: "Appuyez sur l'écran pour prendre des photos de la zone lésée",
    pressConfirm: 'Appuyez sur le "Valider" pour sauvegarder la photo',
  },
  // Names that screen readers say for controls showing a glyph or a picture only.
  a11y: {
    close: 'Fermer',
    back: 'Retour',
    help: 'Aide',
    openMenu: 'Ouvrir le menu',
    menu: 'Menu',
    previousStep: 'Étape précédente',
    nextStep: 'Étape suivante',
    calculate: 'Calculer le score',
    saveAssessment: "Enregistrer l'évaluation",
    side: 'Côté du corps',
    level: 'Niveau',
    levelOf: 'niveau',
    unrated: 'pas encore évalué',
    sleepScale: 'Troubles du sommeil, de 0 à 10',
    itchScale: 'Démangeaisons, de 0 à 10',
    comment: 'Votre commentaire',
    useCamera: "Utiliser l'appareil photo",
    useLibrary: 'Choisir dans la photothèque',
    previousPicture: 'Photo précédente',
    nextPicture: 'Photo suivante',
    removePicture: 'Supprimer cette photo',
    birthDay: 'Jour de naissance',
    birthMonth: 'Mois de naissance',
    birthYear: 'Année de naissance',
    deleteProfile: 'Supprimer le profil choisi',
    editProfile: 'Modifier le profil choisi',
    exportPdf: 'Exporter en PDF',
    exportSpreadsheet: 'Exporter en tableur',
    openRecord: "Ouvrir l'évaluation du",
    deleteRecord: "Supprimer l'évaluation du",
    bodyPart: {
      head: 'Tête',
      neck: 'Cou',
      leftShoulder: 'Épaule gauche',
      rightShoulder: 'Épaule droite',
      frontLeftArm: 'Bras gauche',
      frontRightArm: 'Bras droit',
      leftArm: 'Avant-bras gauche',
      rightArm: 'Avant-bras droit',
      leftHand: 'Main gauche',
      rightHand: 'Main droite',
      torso: 'Poitrine',
      belly: 'Ventre',
      sexe: 'Région génitale',
      leftThigh: 'Cuisse gauche',
      rightThigh: 'Cuisse droite',
      leftLeg: 'Jambe gauche',
      rightLeg: 'Jambe droite',
      leftFoot: 'Pied gauche',
      rightFoot: 'Pied droit',
    },
  },
  yes: 'Oui',
  no: 'Non',
  confirm: 'Valider',
  cancel: 'Annuler',
  to: 'au',
  vorlan: 'Vorlan',
};

/**
 * Because of its annotation, this export has the same static type as the English table, so code
 * can swap one for the other, and a path of type `TextKey` leads to a text in both. For example,
 * `userInfo.b.xerosis.title` gives "Dryness" there and "Sécheresse" here. Contact details and web
 * addresses come from the same settings constants in both tables, so a change made there reaches
 * the two languages together, whereas a change of wording has to be made in each table by hand.
 */
export default frFR;
