// Every screen but the home screen and the language page, in one module that the routes fetch
// when the first of them opens: the home screen, which a new user waits for, carries none of
// the wizard, its body drawings, the history chart or the camera. One module, so that what these
// screens share is fetched once, with them.
export { userInfoPage } from './wizard/userInfoPage';
export { Pictures } from './pictures/Pictures';
export { GraphTab } from './stats/GraphTab';
export { ListTab } from './stats/ListTab';
