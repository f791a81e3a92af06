/**
 * Names the page's single action, whose reducer just copies the state.
 */
export enum firstAction {
  action = 'firstAction.action',
}
