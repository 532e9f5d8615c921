// The infant back view of step A, bound to the back selection.
import artwork from './babyBack.artwork';
import { createBodyDrawing } from './renderArtwork';

export default createBodyDrawing(artwork, 'back', 'BabyBackSvg');
