// The English text table: the reference key tree that every other table follows, and the
// texts shown for every language without a table of its own. Some short texts are kept
// letter for letter as the app has always shown them, French words and odd spacing included.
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

// Said on the home screen and in the profile form.
const STORAGE_DENIED =
  'This browser keeps no data for this site, so nothing can be saved. Private browsing or blocked site data is the usual cause.';

/**
 * The object has no type annotation and no `as const`, so a literal text widens to string: the
 * type derived from it fixes the keys and leaves the wording free. Adding, renaming or removing a
 * key here breaks the type check of the French table until it is changed too. Keys under
 * `tos.content` use a hyphen, as in `1-4`, which keeps the dot free as path separator:
 * `tos.content.1-4.link`. None of them is a plain integer, so enumeration follows source order.
 * Sections differ in their fields: `V` has only a title, `5-1` only an article, `VI-A` has
 * `article1` and `article2`.
 */
const enUS = {
  app: {
    name: 'Kelmira',
    tagline: 'Follow your eczema, week after week',
    title: 'A tool for evaluating eczema',
    chooseLanguage: 'Choose Your Language',
  },
  age: {
    baby: 'Infant',
    child: 'Child',
    teen: 'Teen',
    adult: 'Adult',
  },
  home: {
    storageDenied: STORAGE_DENIED,
    description:
      'With this app, patients assess the severity of their eczema themselves. ' +
      'This helps them to follow their eczema and to treat it better. ' +
      'A screenshot of the assessment (as a PDF) can be sent to the doctor, together with photos of the symptoms and comments.',
    more: 'More Information...',
    annoucement: {
      title: 'New version V6.0',
      subtitle: 'Now available :',
      feature1: '3 age groups for the 3 skin types',
      feature2: 'Patient reminder to improve treatment',
      feature3: 'Improved user experience',
    },
    continue: 'Click here to continue',
  },
  faq: {
    title: 'FAQ',
    whatIs:
      'What is Kelmira for?\n' +
      'Kelmira lets you follow the severity of your atopic dermatitis, and how it responds to the treatment you were prescribed, between two medical consultations.',
    whyUse:
      'Why use Kelmira?\n' +
      'To record the condition of your skin and share it with the health professionals who follow your treatment: your general practitioner, your dermatologist, your paediatrician, your pharmacist or your nurse, for example.',
    whenUse:
      'When should I use Kelmira?\n' +
      'Ideally once a week between two medical consultations, or as often as you like.',
    whoContact:
      'Whom can I contact if I have a question?\n' +
      'For any question about the app, write to us at ',
    understandScore:
      'What does the score represent?\n' +
      'The score is a composite: it combines the surface of skin affected, the intensity of the basic signs of eczema, and the itching and trouble sleeping that you feel.',
    scoreRangeOne:
      'From 0 to 25, the eczema is a minor case. From 25 to 50, it is a moderate case. Above 50, it is a severe case.',
    scoreRangeTwo:
      'Beyond the number itself, the point of the index is to show how your eczema responds to the treatment you were prescribed.',
    scoreAdvantage:
      'During a flare-up, it tells your doctor that your eczema is getting worse. ' +
      'You can also add photos that show your symptoms and send them to your doctor.',
  },
  tos: {
    title: 'Legal Mentions',
    header: 'GENERAL TERMS AND CONDITIONS OF USE OF THE KELMIRA APP',
    content: {
      I: {
        title: 'I. DEFINITIONS',
        article:
          'In these terms, the words that begin with a capital letter have the meaning given to them below.',
      },
      '1-1': {
        title: '1.1 Kelmira',
        article:
          'Kelmira is the digital form of the VORLAN scoring tool. It is meant for Patient Users, to follow their disease, and also for Health Professional Users and Industry Users.',
      },
      '1-2': {
        title: '1.2 Kelmira Pro',
        article:
          'Kelmira Pro is the companion app of Kelmira, published by Brenmoor for Health Professional Users and Industry Users.',
      },
      '1-3': {
        title: '1.3 App',
        article:
          'The term App means Kelmira and Kelmira Pro together, both designed and developed by Brenmoor on the basis of the VORLAN scoring tool.',
      },
      '1-4': {
        title: '1.4 Scores',
        article:
          'The Scores are what Users enter in the App to compute the Vorlan Index, on four criteria: the extent of the eczema, its intensity, itching and sleep disturbance, each with its own weighting coefficient. The method is described in the published paper: ',
        link: PAPER_URL,
      },
      '1-5': {
        title: '1.5 Terms of Use',
        article:
          'The Terms of Use are these general terms and conditions of use of the App.',
      },
      '1-6': {
        title: '1.6 Vorlan Index',
        article: 'The Vorlan Index is the score that the App gives from the Scores entered.',
      },
      '1-7': {
        title: '1.7 Personal Information',
        article: 'Personal Information means the Scores and the data of the Profile.',
      },
      '1-8': {
        title: '1.8 Profile',
        article:
          'The Profile holds the last name, first name, date of birth and skin type of a person, and the settings of their notifications.',
      },
      '1-9': {
        title: '1.9 VORLAN Scoring Tool',
        article:
          'The VORLAN Scoring Tool is the method of scoring the severity of eczema that was developed and validated in 1990 by the expert panel Quarrow.',
      },
      '1-10': {
        title: '1.10 Elements',
        article:
          'The Elements are everything that makes up the App: its texts, data, graphics, logos, images and the like. They are the property of Brenmoor and are protected as intellectual property.',
      },
      '1-11': {
        title: '1.11 Hardware',
        article: 'Hardware means a computer, a tablet or a mobile phone.',
      },
      '1-12': {
        title: '1.12 Industry User',
        article:
          'An Industry User is a company of the health sector, such as a pharmaceutical laboratory, that uses the App in the course of its business.',
      },
      '1-13': {
        title: '1.13 Patient User',
        article:
          'A Patient User is a person, or the legal representative of a minor, who uses the App for personal and non-commercial ends.',
      },
      '1-14': {
        title: '1.14 Health Professional User',
        article:
          'A Health Professional User is a doctor or another health professional who uses the App in the course of their practice.',
      },
      '1-15': {
        title: '1.15 User',
        article: 'A User is a Patient User, a Health Professional User or an Industry User.',
      },
      II: {
        title: 'II. PURPOSE OF THE TERMS OF USE',
        article:
          `The Terms of Use are accepted in full by the User when the Profile is created. Whoever refuses them may not use the App. They can be read at any time on the App's web site, ${APP_WEB_SITE}. The App is meant for personal and non-commercial use.`,
      },
      III: {
        title: 'III. PURPOSE OF THE APP',
        article:
          'The App gives information on eczema and draws an evolving curve of the disease from the Scores entered. Its texts and drawings were made with medical help. The App gives no medical advice, makes no diagnosis and replaces no visit to a doctor. The Vorlan Index comes from the User’s self-evaluation. The App carries no advertising and is financed by Brenmoor.',
      },
      IV: {
        title: 'IV. INFORMATION ON THE APP',
        article:
          'Brenmoor grants the User a free, personal and non-exclusive right to use the App. This right gives no access to the source code of the App. Brenmoor does not guarantee that the information in the App is exact or up to date. For any question, please write to: ',
        email: CONTACT_EMAIL,
      },
      V: {
        title: 'V. ACCESS TO THE APP',
      },
      '5-1': {
        article:
          `5.1. The App can be downloaded free of charge from the two phone app stores; a computer version is offered on ${DESKTOP_VERSION_SITES[0]} and ${DESKTOP_VERSION_SITES[1]}. The User needs suitable Hardware and an internet access to download it. The App then works offline, except for the e-mail feature. The User must not copy, alter, decompile or otherwise interfere with the App, and protects their Hardware against viruses and intrusion.`,
      },
      '5-2': {
        article:
          '5.2. To use the App, the User creates a Profile with a last name, a first name, a date of birth and one of the three skin types, and then evaluates all the signs and symptoms. The User answers for what they enter. The Vorlan Index can be saved in the Profile, and sent by e-mail or exported.',
      },
      '5-3': {
        article:
          '5.3. Only the User can reach their Profile. The User can delete the Profile and all their data at any time. Scores that the User sends to a doctor or a third party remain the User’s responsibility.',
      },
      '5-4': {
        article:
          '5.4. The User refrains from:\n' +
          '1) using the App for any purpose other than the one it is meant for;\n' +
          '2) entering false data or data of another person without their consent;\n' +
          '3) copying, selling or renting the App or any of its Elements;\n' +
          '4) altering, translating or adapting the App;\n' +
          '5) decompiling or reverse engineering the App;\n' +
          '6) bypassing or disabling any protection of the App;\n' +
          '7) harming the working of the App or of the Hardware of others;\n' +
          '8) using the App in breach of the law or of the rights of others;\n' +
          '9) publishing the Scores of another person without their consent.\n' +
          'The App may not be used for any promotional purpose.',
      },
      '5-5': {
        article:
          '5.5. Health Professional Users use the App within the rules of their profession. They are responsible for the Scores and Profiles they enter, respect the data protection rules of the European Union, and take care when they pass data on.',
      },
      '5-6': {
        article:
          `5.6. Whoever wishes to use the App in a clinical study sends a declaration form to ${CONTACT_EMAIL}, adheres to the charter of the users of the VORLAN tool, and meets the duties of data protection.`,
      },
      VI: {
        title: 'VI. GUARANTEES AND LIABILITY',
      },
      'VI-A': {
        article1: 'A. LIABILITY',
        article2:
          'The User uses the App under their sole responsibility. Brenmoor guarantees that the App works as described in these Terms of Use, and declines any liability for damage that comes from a use of the App that does not respect them, from a failure of the Hardware or of the network, or from the interpretation of the Vorlan Index.',
      },
      'VI-B': {
        article1: 'B. MODIFICATION OR REMOVAL OF THE APP',
        article2:
          'Brenmoor seeks to give access to the App around the clock but does not owe it. The App may change or disappear at any time, without notice or compensation.',
      },
      VII: {
        title: 'VII. PERSONAL DATA',
        article:
          'Brenmoor collects no personal data. What the User enters stays only on the User’s phone and is neither seen nor processed by Brenmoor. The User takes their own precautions, such as locking their phone, to protect this data.',
      },
      VIII: {
        title: 'VIII. NOTIFICATIONS',
        article:
          'With the consent given in the Profile, the App sends one or two reminders a week to compute the Vorlan Index. The User can withdraw this consent in the settings of the Profile.',
      },
      IX: {
        title: 'IX. INTELLECTUAL PROPERTY',
        article:
          'The Elements belong to Brenmoor or to its licensors, and the trademarks are registered. Any reproduction of them is forbidden. Users receive a free and personal licence to use the App for private use only.',
      },
      X: {
        title: 'X. NON-WAIVER AND PARTIAL INVALIDITY',
        article:
          'That Brenmoor does not enforce a provision of these Terms of Use does not mean that it waives it. If a provision is held invalid, the other provisions remain in force.',
      },
      XI: {
        title: 'XI. OTHER TERMS',
        article:
          'A provision that is invalid is replaced by the valid provision that comes nearest to it. Using the App means accepting these Terms of Use.',
      },
      XII: {
        title: 'XII. AMENDMENTS',
        article:
          'Brenmoor may change these Terms of Use at any time. Using the App after being informed of a change means accepting it. The French version of these Terms of Use prevails over any translation.',
      },
      XIII: {
        title: 'XIII. CLAIMS',
        article:
          `Claims are sent to Brenmoor by post at ${PUBLISHER_POSTAL_ADDRESS}, or by e-mail at: `,
        email: PUBLISHER_CLAIMS_EMAIL,
      },
      XIV: {
        title: 'XIV. APPLICABLE LAW AND JURISDICTION',
        article:
          'These Terms of Use are governed by French law. Before any legal action, the parties seek a solution through mediation; failing that, the dispute goes to the competent court of appeal. Brenmoor: ',
        link: PUBLISHER_WEB_URL,
      },
    },
  },
  moreInfo: {
    header: 'A tool for evaluating eczema',
    contentOne:
      'Kelmira lets patients assess the severity of their eczema themselves, to follow it and treat it better. This version takes three skin types into account and lets patients photograph their lesions between two consultations. The score can be computed every week and sent to the doctor.',
    contentTwo:
      'Two features help you talk with your doctor: a screenshot of the assessment (as a PDF) with your photos and comments, and, for participants in a study, the data in spreadsheet form (.xls) when the doctor asks for it.',
    contentThree:
      'The Vorlan index was created and validated by the expert panel Quarrow. Its names are registered trademarks, and Brenmoor holds the rights to use them. The tool and its illustrations were made with medical help. Using the tool in clinical studies requires adhering to the ',
    cguLink: 'Charter for using the VORLAN tool during clinical studies',
    contentFour:
      'and sending the matching declaration form. For this, or for any other question, please contact us at ',
  },
  userModal: {
    confirmDelete: 'Are you sure you want to delete this data?',
    createOrSelectUser: {
      title: 'Please add or select a user',
      createUser: 'Add a profile',
      selectUser: 'Choose a profile',
    },
    addOrEditUser: {
      addTitle: 'Add a profile',
      editTitle: 'Editing a profile',
      reminder: 'wish to receive a reminder to follow my Kelmira',
      repeat: 'Repeat',
      oncePerWeek: 'Once a week',
      twicePerWeek: 'Twice a week',
      save: 'Validate profile',
      saveError: 'The profile could not be saved. Please check the birth date.',
      saveFailed: 'The profile could not be saved. Please try again.',
      storageDenied: STORAGE_DENIED,
    },
    selectUser: {
      users: 'Vos utilisateurs : ',
      select: 'Sélectionner',
      selectFailed: 'The profile could not be chosen. Please try again.',
      deleteFailed: 'The profile could not be deleted. Please try again.',
      changedElsewhere: 'This profile was changed on another screen. The list now shows what is stored.',
    },
  },
  day: {
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
    sunday: 'Sunday',
  },
  input: {
    firstname: 'Enter your firstname',
    lastname: 'Enter your lastname',
    birthdate: 'Date of birth (DD/MM/YYYY) :',
    skinType: 'Skin type :',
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
      title: 'A : Surface affected',
      subtitle: 'Infant',
      description: 'Use the drawing to indicate the areas affected by eczema',
      front: 'Front',
      back: 'Back',
      infoTitle: 'Area A : Spread of eczema',
    },
    b: {
      title: 'B : Intensity of symptoms',
      description: '(0 to 3)',
      infoTitle: 'Area B : Evaluate the severity of the eczema',
      xerosis: {
        title: 'Dryness',
        description: 'Is the skin dry in areas not affected by eczema?',
      },
      erythema: {
        title: 'Redness',
        description: 'Are the eczema patches red?',
      },
      edema: {
        title: 'Swelling',
        description: 'Do the eczema areas feel raised to the touch?',
      },
      oozing: {
        title: 'Oozing/Scabs',
        description: 'Are there scabs or oozing areas on the eczema patches.',
      },
      excoriation: {
        title: 'Scratch marks',
        description: 'Are there scratch marks on the areas affected by eczema?',
      },
      lichenification: {
        title: 'Thickening of the skin',
        description: 'Is the skin thicker on the eczema patches?',
      },
      intensity: '',
      information: 'Dryness is evaluated on healthy skin (not affected by eczema)',
      save: 'Valider l´intensité',
    },
    c: {
      title: 'C : Subjective symptoms',
      description: 'Itching and trouble sleeping',
      information: 'Dryness is evaluated on healthy skin (not affected by eczema)',
      sleepDisorder: {
        title: 'Troubles du sommeil',
        none: 'No trouble sleeping',
        intolerable: 'A lot of trouble sleeping',
      },
      itching: {
        title: 'Démangeaisons',
        none: 'No itching',
        intolerable: 'Unbearable itching',
      },
      questions: {
        sleepDisorder: '',
        itching: '',
        topicalTreatment: 'Did Did you apply your local treatment within the past 2 days ?',
        emollientTreatment: 'Did you apply your emollient cream within the past 2 days ?',
      },
      explaination:
        '0 means no itching and no trouble sleeping.\n' +
        '10 means unbearable itching and sleep that is impossible.',
      infoTitle:
        'Area C : Itching and trouble sleeping over the last 48 hours. Place the slider according to how much each symptom weighs on you.\n' +
        'Do you have trouble sleeping?\n' +
        'Answer on the scale.\n' +
        '\n' +
        'Are you bothered by itching?\n' +
        'Answer on the scale.',
    },
    footer: {
      credits: 'Kelmira was created and validated by the expert panel Quarrow.',
      linkTitle: 'Brenmoor : ',
      link: PUBLISHER_WEB_HOST,
    },
    menu: {
      users: 'User',
      reset: 'Reset',
      history: 'History',
      send: 'Send',
      contact: 'Contact',
    },
  },
  graph: {
    title: 'Show results from: ',
    description1: 'To see the pictures please,',
    click: 'click',
    description2: 'on the green dots',
    curve: 'Curve',
    list: 'List',
    confirmDelete: 'Are you sure you want to delete this data?',
  },
  modal: {
    comment: {
      title: 'Add a photo or/and a comment',
      subtitle: 'You may add a photo of the lesion which most bothers you today',
      addComment: 'Add here your comment',
      addPicture: 'Take a picture',
      saveError: 'The assessment could not be saved. Please try again.',
    },
    vorlan: {
      message: 'Please describe the intensity of your symptoms',
    },
    confirm: {
      alreadySaved: 'A record already exists for today. Do you want to replace it?',
    },
  },
  pictures: {
    pressScreen: 'Tap Screen to take photos of your affected surface.',
    pressConfirm: 'Tap "Save" icon, the photo would be saved.',
  },
  // Names that screen readers say for controls showing a glyph or a picture only.
  a11y: {
    close: 'Close',
    back: 'Back',
    help: 'Help',
    openMenu: 'Open the menu',
    menu: 'Menu',
    previousStep: 'Previous step',
    nextStep: 'Next step',
    calculate: 'Calculate the score',
    saveAssessment: 'Save the assessment',
    side: 'Side of the body',
    level: 'Level',
    levelOf: 'level',
    unrated: 'not rated yet',
    sleepScale: 'Trouble sleeping, from 0 to 10',
    itchScale: 'Itching, from 0 to 10',
    comment: 'Your comment',
    useCamera: 'Use the camera',
    useLibrary: 'Choose from the photo library',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    removePicture: 'Delete this picture',
    birthDay: 'Day of birth',
    birthMonth: 'Month of birth',
    birthYear: 'Year of birth',
    deleteProfile: 'Delete the chosen profile',
    editProfile: 'Edit the chosen profile',
    exportPdf: 'Export as PDF',
    exportSpreadsheet: 'Export as a spreadsheet',
    openRecord: 'Open the assessment of',
    deleteRecord: 'Delete the assessment of',
    bodyPart: {
      head: 'Head',
      neck: 'Neck',
      leftShoulder: 'Left shoulder',
      rightShoulder: 'Right shoulder',
      frontLeftArm: 'Left upper arm',
      frontRightArm: 'Right upper arm',
      leftArm: 'Left forearm',
      rightArm: 'Right forearm',
      leftHand: 'Left hand',
      rightHand: 'Right hand',
      torso: 'Chest',
      belly: 'Belly',
      sexe: 'Genital area',
      leftThigh: 'Left thigh',
      rightThigh: 'Right thigh',
      leftLeg: 'Left lower leg',
      rightLeg: 'Right lower leg',
      leftFoot: 'Left foot',
      rightFoot: 'Right foot',
    },
  },
  yes: 'Yes',
  no: 'No',
  confirm: 'Valider',
  cancel: 'Annuler',
  to: 'to',
  vorlan: 'Vorlan',
};

/** The shape every text table has: the English key tree, each leaf a text. */
export type TextTable = typeof enUS;

/**
 * Builds the union of dotted paths by recursion. The mapped type gives each key either its
 * finished path, when the value is a string, or the paths of its subtree with the key and a dot
 * added to the prefix; indexing by `keyof T & string` then collapses the map into a union. For
 * `skin`, the prefix grows from empty to `skin.` to `skin.type.`, and the leaves come out as
 * `skin.type.asian`, `skin.type.dark` and `skin.type.white`. A branch such as `skin.type` is not
 * itself a member. `& string` drops symbol and number keys, which keeps K usable in the template.
 */
type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted text key, such as `userInfo.b.xerosis.title`. */
export type TextKey = Leaves<TextTable>;

/**
 * The table is the default export, while its shape goes out as the named type `TextTable`. A table
 * that needs just the shape can use `import type`, which is erased at build time, so it does not
 * load the English texts. Importers share one object that is not frozen here, so a write to it
 * would be seen by all of them. Texts with `${...}` are put together once, when the module loads,
 * from the settings values at that moment.
 */
export default enUS;
