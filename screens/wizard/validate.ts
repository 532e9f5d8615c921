// The two asynchronous roads of the step buttons: the camera's test for a record of today,
// and the comment's save.

import {
  hasSavedVorlanForTodayAsync,
  saveVorlanAsync,
  setComment,
  VORLAN_MESSAGES,
  type AppDispatch,
} from '@/core';

export type ValidateSteps = {
  /** A record of today exists: ask before replacing it. */
  askToReplace: () => void;
  /** No record of today: start the screenshot and open the comment dialog. */
  openComment: () => void;
};

// The record of today that the last question was about (null: there was none), which a yes
// agrees to replace; per store, so two stores of one page never mix their answers.
const asked = new WeakMap<AppDispatch, string | null>();

/**
 * The camera press: asks storage whether the current profile has a record of today (a failed
 * read counts as none), then either asks to replace it or goes on to the comment.
 */
export async function maybeOpenCommentModal(dispatch: AppDispatch, steps: ValidateSteps): Promise<void> {
  const outcome = await dispatch(hasSavedVorlanForTodayAsync());
  const today = outcome.payload === true && hasSavedVorlanForTodayAsync.fulfilled.match(outcome) ? outcome.meta.todayId : null;
  asked.set(dispatch, today);
  if (outcome.payload === true) steps.askToReplace();
  else steps.openComment();
}

/** How a comment's save ended; 'asked': another record of today was stored since, and the question is up again. */
export type SaveOutcome = 'saved' | 'failed' | 'asked';

/**
 * The comment's confirm: waits for the screenshot that validation started (so the record
 * holds its step C picture), stores the comment and saves, replacing only the record of today
 * that the user agreed to. When another one was stored since (another tab's save), nothing is
 * written and `askToReplace` puts the question again, about that record.
 */
export async function saveWithComment(
  dispatch: AppDispatch,
  comment: string,
  pendingScreenshot: Promise<unknown>,
  askToReplace: () => void = () => {},
): Promise<SaveOutcome> {
  await pendingScreenshot.catch(() => undefined);
  // Reset meanwhile by another tab's choice of profile: no score, nothing to save.
  if (dispatch((_, getState) => getState().vorlan.score) === null) return 'failed';
  dispatch(setComment(comment));
  const outcome = await dispatch(saveVorlanAsync({ replacing: asked.get(dispatch) ?? null }));
  if (saveVorlanAsync.fulfilled.match(outcome)) return 'saved';
  if (outcome.error.message !== VORLAN_MESSAGES.notAgreed) return 'failed';
  await maybeOpenCommentModal(dispatch, { askToReplace, openComment: askToReplace });
  return 'asked';
}
