import { styled } from '@mui/material/styles';

/** Fills its parent and centres its content both ways, in the default body text style. */
export const Center = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  fontSize: 14,
  lineHeight: 1.43,
  color: 'rgba(0, 0, 0, 0.87)',
  textAlign: 'center',
});
