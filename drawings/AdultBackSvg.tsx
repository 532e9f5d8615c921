// The adult back view of step A, bound to the back selection. The upper right arm is a group
// whose two pieces carry the group's id as well.
import artwork from './adultBack.artwork';
import { createBodyDrawing } from './renderArtwork';

export default createBodyDrawing(artwork, 'back', 'AdultBackSvg', { pieceIds: ['frontRightArm'] });
