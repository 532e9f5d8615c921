// Draws the 216 reference pictures of step B (six signs, levels 0 to 3, for every skin
// type and age group) and writes the table that lists them.
// They are generated illustrations, not clinical photographs. Run: npm run pictures
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const sharp = require('sharp');
const { allPictures, pictureFormat } = require('./symptom-catalog');
const { pictureSvg } = require('./symptom-picture');
const { TABLE_FILE, tableSource } = require('./symptom-table');

const ROOT = path.dirname(require.resolve('../package.json'));

async function renderPicture(picture) {
  const image = sharp(Buffer.from(pictureSvg(picture)));
  // The PNG folder is quantised to a palette so its files stay small.
  return pictureFormat(picture.skin, picture.age) === 'png'
    ? image.png({ palette: true, quality: 80, compressionLevel: 9, effort: 10 }).toBuffer()
    : image.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}

async function writePicture(picture) {
  const file = path.join(ROOT, picture.path);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const data = await renderPicture(picture);
  fs.writeFileSync(file, data);
  return data.length;
}

async function main() {
  const pictures = allPictures();
  let next = 0;
  let total = 0;
  const worker = async () => {
    while (next < pictures.length) {
      const picture = pictures[next];
      next += 1;
      const bytes = await writePicture(picture);
      total += bytes;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, os.cpus().length) }, worker));
  fs.writeFileSync(path.join(ROOT, TABLE_FILE), tableSource());
  console.log(`${pictures.length} pictures, ${Math.round(total / 1024)} kB; table in ${TABLE_FILE}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
