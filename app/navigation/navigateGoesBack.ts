import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router override for our stacks: navigating to a route the stack already
 * holds goes back to it and drops the screens above, instead of pushing a
 * second copy. Screens rely on this to return to the tab screen after a
 * lesson. A caller that passes `pop` explicitly keeps its own choice. A
 * route the stack does not hold is navigated to as asked: the stack's own
 * navigate then shows the route preloaded for it, which a popping navigate
 * would leave hidden.
 */
export function navigateGoesBack<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload;
      if (action.type === 'NAVIGATE' && isPayload(payload) && payload.pop === undefined && state.routes.some((route) => route.name === payload.name)) {
        const popping = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function isPayload(payload: unknown): payload is { name?: unknown; pop?: boolean } {
  return typeof payload === 'object' && payload !== null;
}
