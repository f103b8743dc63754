import { createApp, AREAS } from './app';
import { TestControls } from './test_controls';
import { World } from './world';

/** A fresh stand-in over its sample data, for the route tests, and a session of any sample account. */
export function sampleStandIn() {
  const world = new World(() => {}, AREAS);
  const app = createApp(world, new TestControls());
  const tokenOf = (email: string) => world.accounts.signIn(world.accounts.userByEmail(email)!);
  return { world, app, tokenOf };
}
