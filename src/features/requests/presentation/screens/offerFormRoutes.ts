/** The main frame's tab the offer forms return to: my requests. */
export const myRequestsTab = 2;
