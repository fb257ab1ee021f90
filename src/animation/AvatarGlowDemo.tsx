/*
 * Builds the live view of the avatar glow demo and passes it to DemoFrame with the package's
 * source text. Two glows share their radius and timing, and differ in colour, inner ring and
 * child: a MUI Avatar in the first, a plain image in the second.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { blue, red } from '@mui/material/colors';
import { AvatarGlow } from 'avatar_glow';
import { assetUrl } from '../asset';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * Resolved once when the module loads; both glows show this image.
 */
const ZINTRA_IMAGE = assetUrl('assets/zintra.png');

export default function AvatarGlowDemo() {
  const sourceText = useSourceText('avatar_glow');

  // Both glows wait 1000 ms, then run for 2000 ms with a pause of 100 ms between repeats. The
  // first child's red background shows wherever its picture doesn't cover the disc; the second is
  // cropped to an 80 px circle by its equal sides and 50% radius.
  return (
    <DemoFrame
      componentIdentifier="avatar_glow"
      sourceText={sourceText}
      liveView={
        <Scaffold>
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AvatarGlow
                endRadius={90}
                shape="circle"
                glowColor={blue[500]}
                duration={2000}
                startDelay={1000}
                repeat
                repeatPauseDuration={100}
                animate
                hasInnerGlow
              >
                <Avatar
                  src={ZINTRA_IMAGE}
                  alt="Zintra"
                  sx={{ width: 64, height: 64, bgcolor: red[500] }}
                />
              </AvatarGlow>
            </Box>
            <AvatarGlow
              endRadius={90}
              shape="circle"
              glowColor={red[500]}
              duration={2000}
              startDelay={1000}
              repeat
              repeatPauseDuration={100}
              animate
              hasInnerGlow={false}
            >
              <Box
                component="img"
                src={ZINTRA_IMAGE}
                alt="Zintra"
                sx={{ width: 80, height: 80, objectFit: 'cover', borderRadius: '50%' }}
              />
            </AvatarGlow>
          </Box>
        </Scaffold>
      }
    />
  );
}
