// For tests, imported first: the step indicator reads the window width once, at module load.
import { Dimensions } from 'react-native';

jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
