/*
 * Shows four slidable rows that differ in their action pane style, their primary actions and their
 * content, while the secondary actions are shared. The page keeps no state of its own: dragging,
 * opening and closing are left to the package, and the source text from the hook is handed
 * straight to the frame beside the live view. The shared action elements are built once, when the
 * module loads, and reused on each render.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ShareIcon from '@mui/icons-material/Share';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { blue, indigo, red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { IconSlideAction, Slidable, SlidableList } from 'zintra_slidable';
import { assetUrl } from '../asset';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * One element can stand in three rows because a React element is only a description: each place
 * mounts its own button. The key is needed since it is placed in arrays, next to "archive" in the
 * first row.
 */
const SHARE = (
  <IconSlideAction key="share" caption="Share" color={indigo[500]} icon={<ShareIcon />} />
);

/**
 * The last two digits of `#00000073` are the opacity: 0x73 is 115, and 115 / 255 is about 0.45, so
 * "More" is a see-through black. The four rows get this same array, so a change here shows in them
 * all.
 */
const SECONDARY_ACTIONS = [
  <IconSlideAction key="more" caption="More" color="#00000073" icon={<MoreHorizIcon />} />,
  <IconSlideAction key="delete" caption="Delete" color={red[500]} icon={<DeleteIcon />} />,
];

/**
 * A MUI `ListItem` paints no background, so without this box whatever lies beneath the row's
 * content would show through it.
 */
function WhiteBox({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: '#fff' }}>{children}</Box>;
}

export default function SlidableDemo() {
  const sourceText = useSourceText('zintra_slidable');

  // The 60-pixel space is inside the scrolling box and so scrolls away with the rows. Each
  // `ListItem` is rendered as a `div` because the slidable around it is already the list item; an
  // `li` here would nest one in another. `disableTypography` keeps the avatar's `div` out of the
  // text element that would otherwise wrap it. The tooltip's title is also the volume button's
  // accessible name, by which the test finds it, and its empty handler makes a press do nothing in
  // the demo itself.
  return (
    <DemoFrame
      componentIdentifier="zintra_slidable"
      sourceText={sourceText}
      liveView={
        <Scaffold>
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <Box sx={{ height: 60 }} />
            <SlidableList>
              <Slidable
                actionPane="drawer"
                actionExtentRatio={0.25}
                actions={[
                  <IconSlideAction
                    key="archive"
                    caption="Archive"
                    color={blue[500]}
                    icon={<ArchiveIcon />}
                  />,
                  SHARE,
                ]}
                secondaryActions={SECONDARY_ACTIONS}
              >
                <WhiteBox>
                  <ListItem component="div">
                    <ListItemText
                      disableTypography
                      primary={
                        <Avatar
                          src={assetUrl('assets/zintra.png')}
                          alt="Zintra"
                          sx={{ width: 64, height: 64, mx: 'auto' }}
                        />
                      }
                    />
                  </ListItem>
                </WhiteBox>
              </Slidable>
              <Slidable
                actionPane="behind"
                actionExtentRatio={0.25}
                actions={[SHARE]}
                secondaryActions={SECONDARY_ACTIONS}
              >
                <WhiteBox>
                  <ListItem component="div">
                    <ListItemAvatar>
                      <Avatar sx={{ bgcolor: indigo.A200, color: '#fff' }}>Hi</Avatar>
                    </ListItemAvatar>
                    <ListItemText primary="Zintra" secondary="Is" />
                  </ListItem>
                </WhiteBox>
              </Slidable>
              <Slidable
                actionPane="scroll"
                actionExtentRatio={0.25}
                actions={[SHARE]}
                secondaryActions={SECONDARY_ACTIONS}
              >
                <WhiteBox>
                  <ListItem component="div">
                    <ListItemText primary="Awesome" sx={{ textAlign: 'center' }} />
                  </ListItem>
                </WhiteBox>
              </Slidable>
              <Slidable
                actionPane="stretch"
                actionExtentRatio={0.25}
                actions={[
                  <Tooltip key="volume" title="Increase volume by 10">
                    <IconButton onClick={() => {}}>
                      <VolumeUpIcon />
                    </IconButton>
                  </Tooltip>,
                ]}
                secondaryActions={SECONDARY_ACTIONS}
              >
                <WhiteBox>
                  <ListItem component="div">
                    <ListItemText primary=":D" sx={{ textAlign: 'center' }} />
                  </ListItem>
                </WhiteBox>
              </Slidable>
            </SlidableList>
          </Box>
        </Scaffold>
      }
    />
  );
}
