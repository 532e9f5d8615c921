// The two asynchronous roads of the step buttons: the camera's test for a record of today,
// and the comment's save.

import {
  hasSavedVorlanForTodayAsync,
  saveVorlanAsync,
  setComment,
  type AppDispatch,
} from '@/core';

export type ValidateSteps = {
  /** A record of today exists: ask before replacing it. */
  askToReplace: () => void;
  /** No record of today: start the screenshot and open the comment dialog. */
  openComment: () => void;
};

/**
 * The camera press: asks storage whether the current profile has a record of today (a failed
 * read counts as none), then either asks to replace it or goes on to the comment.
 */
export async function maybeOpenCommentModal(dispatch: AppDispatch, steps: ValidateSteps): Promise<void> {
  const outcome = await dispatch(hasSavedVorlanForTodayAsync());
  if (outcome.payload === true) steps.askToReplace();
  else steps.openComment();
}

/**
 * The comment's confirm: waits for the screenshot that validation started (so the record
 * holds its step C picture), stores the comment and saves. Resolves with whether the save
 * was fulfilled.
 */
export async function saveWithComment(
  dispatch: AppDispatch,
  comment: string,
  pendingScreenshot: Promise<unknown>,
): Promise<boolean> {
  await pendingScreenshot.catch(() => undefined);
  // Reset meanwhile by another tab's choice of profile: no score, nothing to save.
  if (dispatch((_, getState) => getState().vorlan.score) === null) return false;
  dispatch(setComment(comment));
  const outcome = await dispatch(saveVorlanAsync());
  return saveVorlanAsync.fulfilled.match(outcome);
}
