/*
 * Serves the path the home screen pushes once a profile is validated.
 */
import { userInfoPage } from '@/screens/wizard/userInfoPage';

export default userInfoPage;
