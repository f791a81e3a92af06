/** Nothing on the page reads it. */
export interface firstState {
  text: string;
}

export const initState = (): firstState => ({ text: '' });

export const clone = (state: firstState): firstState => ({ ...state });
