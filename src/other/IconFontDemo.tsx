/*
 * Shows five icons from the icon font in a centred column, one standing alone and four inside
 * different kinds of Material UI button, next to the source text that the frame displays. The
 * component keeps no state of its own: it fetches the source text through a hook and hands it to
 * the frame together with the live view.
 */
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { FontAwesomeIcon, FontAwesomeIcons } from 'font_awesome_zintra';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * It takes the full width although its parent centres its content, and scrolls by itself when the
 * items are taller than the room they get.
 */
const ListView = styled('div')({
  alignSelf: 'stretch',
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflowY: 'auto',
});

export default function IconFontDemo() {
  // The identifier is the same string that the frame receives below, so the two have to be changed
  // together.
  const sourceText = useSourceText('font_awesome_zintra');

  // The buttons are there to be looked at and pressed: they stay enabled and give their usual
  // feedback, but lead nowhere.
  const doNothing = () => {};

  // The icon that stands alone carries its own label, while in a button the label sits on the
  // button, so each item has one name. Icons without a colour take the button's. The last button
  // repeats its background for hover, because a contained button would otherwise switch to the
  // theme's hover colour.
  return (
    <DemoFrame
      componentIdentifier="font_awesome_zintra"
      sourceText={sourceText}
      liveView={
        <Scaffold>
          <Center>
            <ListView>
              <FontAwesomeIcon
                icon={FontAwesomeIcons.sprayCanSparkles}
                size={50}
                color="#4CAF50"
                label="Spray can with sparkles"
              />
              <IconButton aria-label="AngelList" onClick={doNothing} sx={{ padding: '8px' }}>
                <FontAwesomeIcon icon={FontAwesomeIcons.angellist} size={24} color="#F44336" />
              </IconButton>
              <Button
                variant="text"
                color="inherit"
                aria-label="Angry face"
                onClick={doNothing}
                sx={{ borderRadius: '10px' }}
              >
                <FontAwesomeIcon icon={FontAwesomeIcons.faceAngry} />
              </Button>
              <Fab aria-label="Shopping bag" onClick={doNothing}>
                <FontAwesomeIcon icon={FontAwesomeIcons.bagShopping} />
              </Fab>
              <Button
                variant="contained"
                aria-label="Person biking"
                onClick={doNothing}
                sx={{
                  borderRadius: '10px',
                  backgroundColor: '#024A8E',
                  '&:hover': { backgroundColor: '#024A8E' },
                }}
              >
                <FontAwesomeIcon icon={FontAwesomeIcons.personBiking} color="#FFFFFF" />
              </Button>
            </ListView>
          </Center>
        </Scaffold>
      }
    />
  );
}
