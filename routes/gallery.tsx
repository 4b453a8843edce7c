// A placeholder route of the customer shell; nothing links to it.
export default function Gallery() {
  return null;
}
