// What the tab frame's first screen shows before any answer: the home tab's title
// row over its empty ground, and the bottom bar with 首页 selected. The web build
// draws it into index.html (scripts/static_frame.ts) from these same parts.
import { HomeGround, HomeTitleRow } from '../home/home_frame_parts';
import { BottomBar } from './bottom_bar';
import { TabFrameLayout, TabSlot } from './tab_frame_layout';

export function FrameShell() {
  return (
    <TabFrameLayout
      bottomInset={0}
      tabs={
        <TabSlot hidden={false}>
          <HomeGround>
            <HomeTitleRow top={0} />
          </HomeGround>
        </TabSlot>
      }
      bar={<BottomBar selected={0} />}
    />
  );
}
