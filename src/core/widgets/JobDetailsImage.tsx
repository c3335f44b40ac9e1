import { RoundPicture } from './RoundPicture';

/** The large round picture of a details screen: 150 units across in a 170 × 150 area. */
export function JobDetailsImage({ image }: { image?: string | null }) {
  return <RoundPicture image={image} areaWidth={170} areaHeight={150} diameter={150} />;
}
