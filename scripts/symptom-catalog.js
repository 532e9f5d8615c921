// The reference picture set: which files exist and where they live.
// Shared by the picture generator and the table it writes.

const SKIN_TYPES = ['asian', 'dark', 'white'];
const AGE_GROUPS = ['baby', 'child', 'adult'];
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];
const LEVELS = [0, 1, 2, 3];

const SYMPTOMS_DIR = 'assets/images/symptoms';

// One folder keeps PNG files; every other folder holds JPEG.
function pictureFormat(skin, age) {
  return skin === 'white' && age === 'child' ? 'png' : 'jpg';
}

function pictureFolder(skin, age) {
  return `${SYMPTOMS_DIR}/${skin}_skin/${age}`;
}

function pictureFileName(skin, age, sign, level) {
  const name = sign.charAt(0).toUpperCase() + sign.slice(1);
  return `${name}_${level}.${pictureFormat(skin, age)}`;
}

// Path relative to the repository root.
function picturePath(skin, age, sign, level) {
  return `${pictureFolder(skin, age)}/${pictureFileName(skin, age, sign, level)}`;
}

function allPictures() {
  const list = [];
  for (const skin of SKIN_TYPES) {
    for (const age of AGE_GROUPS) {
      for (const sign of SIGNS) {
        for (const level of LEVELS) {
          list.push({ skin, age, sign, level, path: picturePath(skin, age, sign, level) });
        }
      }
    }
  }
  return list;
}

module.exports = {
  SKIN_TYPES,
  AGE_GROUPS,
  SIGNS,
  LEVELS,
  pictureFormat,
  pictureFolder,
  picturePath,
  allPictures,
};
