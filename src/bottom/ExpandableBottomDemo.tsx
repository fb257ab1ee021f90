/*
 * Shows the expandable_bottom_bar package with a panel that a tap or a drag on one button moves.
 * BottomBarControllerScope stands at the top; Page, below it, gets the controller from the hook
 * and wires drag updates, drag end and taps to it. The bar is given no controller prop and sits
 * inside the same scope.
 */
import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';
import {
  BottomBarControllerScope,
  ExpandableBottomAppBar,
  useBottomBarController,
} from 'expandable_bottom_bar';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';
import { VerticalDragDetector } from '../toolkit/VerticalDragDetector';

/** The controller sits above the frame, so an open panel stays open across the tabs. */
export default function ExpandableBottomDemo() {
  // Page is a separate component so that useBottomBarController runs below the scope. The
  // dragLength of 420 repeats the expandedHeight set in Page; nothing ties the two numbers, so
  // change them together.
  return (
    <Scaffold>
      <BottomBarControllerScope snap dragLength={420}>
        <Page />
      </BottomBarControllerScope>
    </Scaffold>
  );
}

const BarRow = styled('div')({ display: 'flex', padding: 8 });

/**
 * The shares 1, 2 and 1 leave the middle half of the row empty: a row 416 wide loses 8 of padding
 * on each side, and the remaining 400 splits into 100, 200 and 100.
 */
const BarText = styled('span')({ flex: 1, textAlign: 'center' });

/**
 * By default Fab upper-cases its label and changes colour on hover; both are overridden, so the
 * text shows as written and the orange stays.
 */
const PullUpButton = styled(Fab)(({ theme }) => ({
  backgroundColor: '#FF5722',
  color: '#FFFFFF',
  textTransform: 'none',
  boxShadow: theme.shadows[2],
  '&:hover': { backgroundColor: '#FF5722' },
}));

function Page() {
  const sourceText = useSourceText('expandable_bottom_bar');
  const controller = useBottomBarController();

  return (
    <DemoFrame
      componentIdentifier="expandable_bottom_bar"
      sourceText={sourceText}
      liveView={
        <Scaffold
          extendBody
          floatingActionButton={
            <VerticalDragDetector onDragUpdate={controller.onDrag} onDragEnd={controller.onDragEnd}>
              <PullUpButton variant="extended" onClick={() => controller.toggle()}>
                Pull up
              </PullUpButton>
            </VerticalDragDetector>
          }
          bottomNavigationBar={
            <ExpandableBottomAppBar
              expandedHeight={420}
              horizontalMargin={16}
              notchShape="stadium"
              expandedBody={<Center>Zintra is Awesome :D</Center>}
              barBody={
                <BarRow>
                  <BarText>Home</BarText>
                  <span style={{ flex: 2 }} />
                  <BarText>Profile</BarText>
                </BarRow>
              }
            />
          }
        />
      }
    />
  );
}
