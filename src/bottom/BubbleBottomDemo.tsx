/*
 * Shows the bubble_bottom_bar package inside the demo frame, with the selection held by the page.
 * A tap calls changePage, which stores the index; the rebuild hands that index back to the bar as
 * currentIndex and to getPage for the body, so both work from one value. The source text is asked
 * for under the same identifier that the frame gets.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import { deepPurple, green, indigo, red } from '@mui/material/colors';
import { BubbleBottomBar } from 'bubble_bottom_bar';
import { useState } from 'react';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * Position carries meaning: the index of an item is what getPage switches on, so a change of order
 * has to be made in both places.
 */
const ITEMS = [
  {
    icon: <HomeIcon htmlColor="#000" />,
    activeIcon: <HomeIcon htmlColor={red[500]} />,
    title: 'Home',
    titleColor: red[500],
    backgroundColor: red[500],
  },
  {
    icon: <AccessTimeIcon htmlColor="#000" />,
    activeIcon: <AccessTimeIcon htmlColor={deepPurple[500]} />,
    title: 'Time',
    titleColor: deepPurple[500],
    backgroundColor: deepPurple[500],
  },
  {
    icon: <FolderOpenIcon htmlColor="#000" />,
    activeIcon: <FolderOpenIcon htmlColor={indigo[500]} />,
    title: 'Folders',
    titleColor: indigo[500],
    backgroundColor: indigo[500],
  },
  {
    icon: <PersonIcon htmlColor="#000" />,
    activeIcon: <PersonIcon htmlColor={green[500]} />,
    title: 'Menu',
    titleColor: green[500],
    backgroundColor: green[500],
  },
];

/**
 * Index 3 has no case of its own: it falls to the default, as would any other number, so the body
 * is never blank.
 */
function getPage(index: number) {
  switch (index) {
    case 0:
      return <Center>Home Page</Center>;
    case 1:
      return <Center>Time Page</Center>;
    case 2:
      return <Center>Folder Page</Center>;
    default:
      return <Center>Profile Page</Center>;
  }
}

export default function BubbleBottomDemo() {
  const sourceText = useSourceText('bubble_bottom_bar');
  const [pageIndex, setPageIndex] = useState(0);

  const changePage = (index: number) => setPageIndex(index);

  return (
    <DemoFrame
      componentIdentifier="bubble_bottom_bar"
      sourceText={sourceText}
      liveView={
        <Scaffold
          bottomNavigationBar={
            <BubbleBottomBar
              items={ITEMS}
              currentIndex={pageIndex}
              onTap={changePage}
              opacity={0.2}
              elevation={8}
            />
          }
        >
          {getPage(pageIndex)}
        </Scaffold>
      }
    />
  );
}
