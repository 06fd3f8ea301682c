/** What an avatar shows when its picture can't be loaded: a grey head and shoulders on a light disc. */
export function AvatarPlaceholder() {
  return (
    <svg className="tn-avatar-placeholder" viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="20" fill="#eeeeee" />
      <circle cx="20" cy="16" r="7" fill="#c3c3c3" />
      <path d="M7 34c2.5-6 7.5-9 13-9s10.5 3 13 9a20 20 0 0 1-26 0z" fill="#c3c3c3" />
    </svg>
  );
}
