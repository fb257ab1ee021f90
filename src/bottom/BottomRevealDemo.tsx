/*
 * Shows a white front panel that slides aside to uncover two buttons on the right and a text field
 * at the bottom. The demo only supplies contents, colours and sizes: whether the panel is open is
 * kept by `BottomReveal`, so no state or handler for it appears here.
 */
import HomeIcon from '@mui/icons-material/Home';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import PersonIcon from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { BottomReveal } from 'bottom_reveal';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * Takes the panel's full height and scrolls within it, so longer content would not stretch the
 * panel.
 */
const FrontList = styled('div')({ height: '100%', overflowY: 'auto' });

const ListItem = styled('div')({ padding: 16, textAlign: 'center', fontSize: 14 });

const ButtonColumn = styled('div')({ display: 'flex', flexDirection: 'column' });

// Each button keeps a 48-pixel tall place to tap, as the flat buttons of the design do.
const FlatButton = styled(Button)({
  minWidth: 0,
  margin: '6px 0',
  backgroundColor: '#EEEEEE',
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow: 'none',
  '&:hover': { backgroundColor: '#EEEEEE', boxShadow: 'none' },
});

/**
 * Reaches the parts inside MUI's text field by their global class names, since the visible box is
 * not the root element. The outline has the same grey as the fill, so at rest the field reads as
 * one plain rounded shape.
 */
const RoundField = styled(TextField)({
  '& .MuiOutlinedInput-root': { backgroundColor: '#9E9E9E', borderRadius: 30 },
  '& .MuiOutlinedInput-input': { padding: 8 },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#9E9E9E', borderWidth: 1 },
});

export default function BottomRevealDemo() {
  const sourceText = useSourceText('bottom_reveal');

  // Scaffold and back layer share one colour, so no edge shows between them. The buttons hold only
  // icons and need their `aria-label` to have a name; their empty handlers leave the panel as it
  // is. The test expects the open panel to be moved by the 100 set for width and height, so the
  // two change together.
  return (
    <DemoFrame
      componentIdentifier="bottom_reveal"
      sourceText={sourceText}
      liveView={
        <Scaffold backgroundColor="#212121" bodySafeArea={false}>
          <BottomReveal
            backColor="#212121"
            frontColor="#FFFFFF"
            cornerRadius={50}
            revealHeight={100}
            revealWidth={100}
            openIcon={<KeyboardArrowRightIcon />}
            closeIcon={<KeyboardArrowLeftIcon />}
            frontContent={
              <FrontList>
                <ListItem>Bottom Reveal</ListItem>
              </FrontList>
            }
            rightContent={
              <ButtonColumn>
                <FlatButton variant="contained" aria-label="Home" onClick={() => {}}>
                  <HomeIcon />
                </FlatButton>
                <FlatButton variant="contained" aria-label="Person" onClick={() => {}}>
                  <PersonIcon />
                </FlatButton>
              </ButtonColumn>
            }
            bottomContent={<RoundField type="text" fullWidth />}
          />
        </Scaffold>
      }
    />
  );
}
