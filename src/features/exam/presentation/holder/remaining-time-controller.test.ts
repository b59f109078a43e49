/*
 * Checks how the remaining-time state keeps its owner across updates and hides its seconds from
 * other packages.
 */
import {
  RemainingTimeController,
  RemainingTimeState,
  UpdateRemainingTimeEvent,
} from './remaining-time-controller';

describe('RemainingTimeController', () => {
  it('starts at 0 without an owner and takes every value it is given', async () => {
    const holder = new RemainingTimeController();
    expect(holder.state).toEqual(new RemainingTimeState(0, null));
    await holder.add(new UpdateRemainingTimeEvent(1200, 'A'));
    // No owner is given, so 'A' stays; the negative value is stored as it comes, without clamping.
    await holder.add(new UpdateRemainingTimeEvent(-3));
    expect(holder.state).toEqual(new RemainingTimeState(-3, 'A'));
  });

  it('gives its seconds only to the package that owns them', async () => {
    const holder = new RemainingTimeController();
    await holder.add(new UpdateRemainingTimeEvent(1200, 'A'));
    await holder.add(new UpdateRemainingTimeEvent(1199));
    // 'B' gets 0 although 1199 is recorded.
    expect([holder.secondsFor('A'), holder.secondsFor('B')]).toEqual([1199, 0]);
  });
});
