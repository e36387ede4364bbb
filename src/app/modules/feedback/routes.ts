/** The feedback page's row. */

