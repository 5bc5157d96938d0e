import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { GroupInfoService } from '@/im';
import { GroupOnlineCountLabel } from './GroupChatWidgets';

afterEach(cleanup);

/** A page or sheet that emits the group record's counts as it mounts, as both do. */
class EmitsOnMount extends Component<{ online: number }> {
  componentDidMount(): void {
    GroupInfoService.emitRefreshOnlineAndLiveNum(this.props.online, 0);
  }

  render(): ReactNode {
    return <GroupOnlineCountLabel />;
  }
}

it.each([1, 2, 12])('shows the count its screen emits as it opens (%s), before any refresh', (online) => {
  render(<EmitsOnMount online={online} />);
  expect(screen.getByTestId('group-online-count').textContent).toBe(`${online}人在线`);
});
