import { CircleAvatar } from '@/core/widgets/circle_avatar';

/**
 * An author's photo in a light grey circle; without a photo a grey person icon. A photo that
 * fails to load leaves the grey circle.
 */
export function AuthorPhoto({
  path,
  radius,
  iconSize,
}: {
  path: string | undefined;
  radius: number;
  iconSize: number;
}) {
  return (
    <CircleAvatar
      path={path}
      radius={radius}
      backgroundColor="#EEEEEE"
      icon="account"
      iconColor="#9E9E9E"
      iconSize={iconSize}
      testID="author-photo"
    />
  );
}
